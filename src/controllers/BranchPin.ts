import type { DecodedImage, ImageAssetName } from '../platform/imageDecoder.types';
import { imageDecoder } from '../platform/imageDecoder';
import { describeError } from '../services/describeError';

/** The map pin of the branch markers. */
export class BranchPin {
  static readonly PIN_ASSET: ImageAssetName = 'assets/icons/pin.png';
  static readonly PIN_WIDTH = 70;

  /** The asset decoded at `width` pixels and encoded again as PNG. */
  static getBytesFromAsset(asset: ImageAssetName, width: number): Promise<DecodedImage> {
    return imageDecoder.decodePng(asset, width);
  }

  /** The pin, made anew for each rebuild; null when decoding fails. */
  static async pin(): Promise<DecodedImage | null> {
    try {
      return await BranchPin.getBytesFromAsset(BranchPin.PIN_ASSET, BranchPin.PIN_WIDTH);
    } catch (e) {
      console.log(`pin image: ${describeError(e)}`);
      return null;
    }
  }
}

import type { DecodedImage, ImageAssetName } from '../../platform/imageDecoder.types';
import { imageDecoder } from '../../platform/imageDecoder';
import { describeError } from '../../services/describeError';

/** The map pin of the branch markers. */
export class BranchPin {
  static readonly PIN_ASSET: ImageAssetName = 'assets/icons/pin.png';
  static readonly PIN_WIDTH = 70;
  /** One pin for the whole run: the picture never changes. */
  private static made: Promise<DecodedImage> | null = null;

  /** The asset decoded at `width` pixels and encoded again as PNG. */
  static getBytesFromAsset(asset: ImageAssetName, width: number): Promise<DecodedImage> {
    return imageDecoder.decodePng(asset, width);
  }

  /** The pin, decoded once; null when decoding fails, and the next call tries again. */
  static async pin(): Promise<DecodedImage | null> {
    const made = (BranchPin.made ??= BranchPin.getBytesFromAsset(BranchPin.PIN_ASSET, BranchPin.PIN_WIDTH));
    try {
      return await made;
    } catch (e) {
      if (BranchPin.made === made) BranchPin.made = null;
      console.log(`pin image: ${describeError(e)}`);
      return null;
    }
  }

  /** Forgets the pins made so far (tests start each case afresh). */
  static forget(): void {
    BranchPin.made = null;
  }
}

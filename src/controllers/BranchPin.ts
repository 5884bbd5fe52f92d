import type { DecodedImage, ImageAssetName } from '../platform/imageDecoder.types';
import { imageDecoder } from '../platform/imageDecoder';
import { describeError } from '../services/describeError';

/** The map pin of the branch markers. */
export class BranchPin {
  static readonly PIN_ASSET: ImageAssetName = 'assets/icons/pin.png';
  static readonly PIN_WIDTH = 70;
  /** One pin per width for the whole run: the picture never changes. */
  private static readonly made = new Map<number, Promise<DecodedImage>>();

  /** The asset decoded at `width` pixels and encoded again as PNG. */
  static getBytesFromAsset(asset: ImageAssetName, width: number): Promise<DecodedImage> {
    return imageDecoder.decodePng(asset, width);
  }

  /** The pin, decoded once per width; null when decoding fails, and the next call tries again. */
  static async pin(width: number = BranchPin.PIN_WIDTH): Promise<DecodedImage | null> {
    let made = BranchPin.made.get(width);
    if (!made) {
      made = BranchPin.getBytesFromAsset(BranchPin.PIN_ASSET, width);
      BranchPin.made.set(width, made);
    }
    try {
      return await made;
    } catch (e) {
      if (BranchPin.made.get(width) === made) BranchPin.made.delete(width);
      console.log(`pin image: ${describeError(e)}`);
      return null;
    }
  }

  /** Forgets the pins made so far (tests start each case afresh). */
  static forget(): void {
    BranchPin.made.clear();
  }
}

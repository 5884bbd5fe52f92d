import { BranchPin } from '../../src/controllers/map/BranchPin';
import type { ImageAssetName, ImageDecoderAdapter } from '../../src/platform/imageDecoder.types';

/** Counts the decodes and can be told to fail. */
export const fakeImageDecoder = { decodes: [] as string[], fails: false };

/** A fresh decoder, and no pin kept from an earlier one. */
export function resetFakeImageDecoder(): void {
  Object.assign(fakeImageDecoder, { decodes: [], fails: false });
  BranchPin.forget();
}

export const imageDecoder: ImageDecoderAdapter = {
  decodePng: async (name: ImageAssetName, width: number) => {
    fakeImageDecoder.decodes.push(`${name}@${width}`);
    if (fakeImageDecoder.fails) throw new Error('cannot decode');
    const n = fakeImageDecoder.decodes.length;
    return { uri: `file:///cache/pin-${n}.png`, width, height: Math.round(width * 1.4) };
  },
};

/*
 * Turns a bundled image into a PNG file of the wanted width: the asset is made available locally,
 * resized, rendered and saved.
 */
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageAssetName, ImageDecoderAdapter } from './imageDecoder.types';

const ASSETS: Record<ImageAssetName, number> = {
  'assets/icons/pin.png': require('../../assets/icons/pin.png') as number,
};

export const imageDecoder: ImageDecoderAdapter = {
  decodePng: async (name, width) => {
    const asset = await Asset.fromModule(ASSETS[name]).downloadAsync();
    const context = ImageManipulator.manipulate(asset.localUri ?? asset.uri);
    // Giving only the width keeps the proportions: a 100 by 150 image at width 40 becomes 40 by
    // 60.
    context.resize({ width });
    const image = await context.renderAsync();
    const png = await image.saveAsync({ format: SaveFormat.PNG });
    return { uri: png.uri, width: png.width, height: png.height };
  },
};

import { Asset } from 'expo-asset';

import type { ImageAssetName, ImageDecoderAdapter } from './imageDecoder.types';

const ASSETS: Record<ImageAssetName, number> = {
  'assets/icons/pin.png': require('../../assets/icons/pin.png') as number,
};

// The browser map scales the picture itself: the asset is handed over as it is.
export const imageDecoder: ImageDecoderAdapter = {
  decodePng: async (name, width) => {
    const asset = Asset.fromModule(ASSETS[name]);
    const height = asset.width && asset.height ? Math.round((asset.height * width) / asset.width) : width;
    return { uri: asset.uri, width, height };
  },
};

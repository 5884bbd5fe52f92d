/** The image assets the decoder knows by name. */
export type ImageAssetName = 'assets/icons/pin.png';

/** A PNG image the map can draw as a marker icon. */
export type DecodedImage = { uri: string; width: number; height: number };

export type ImageDecoderAdapter = {
  /** The asset decoded at `width` pixels (height in proportion) and encoded again as PNG. */
  decodePng(asset: ImageAssetName, width: number): Promise<DecodedImage>;
};

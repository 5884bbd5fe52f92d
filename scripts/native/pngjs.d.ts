declare module 'pngjs' {
  /** A decoded picture: RGBA, 8 bits a channel, rows from the top. */
  export type DecodedPng = { width: number; height: number; data: Buffer };
  export const PNG: { sync: { read(buffer: Buffer): DecodedPng } };
}

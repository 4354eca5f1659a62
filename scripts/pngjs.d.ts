// The part of pngjs (installed with Expo's image tools) that the brand image script uses.
declare module 'pngjs' {
  interface PngImage {
    readonly width: number;
    readonly height: number;
    /** RGBA bytes, row after row. */
    readonly data: Buffer;
  }
  const pngjs: {
    readonly PNG: {
      new (size: { width: number; height: number }): PngImage;
      readonly sync: {
        read(bytes: Buffer): PngImage;
        write(image: PngImage): Buffer;
      };
    };
  };
  export default pngjs;
}

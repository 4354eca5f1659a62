/**
 * A bundled PNG, as Metro resolves an import of it: an asset id on Android, the file's address and size on
 * the web. Image views take either.
 */
declare module '*.png' {
  const source: number | { readonly uri: string; readonly width?: number; readonly height?: number };
  export default source;
}

/** A bundled font file, as Metro resolves an import of it: an asset id on Android, its address on the web. */
declare module '*.ttf' {
  const source: number | string;
  export default source;
}

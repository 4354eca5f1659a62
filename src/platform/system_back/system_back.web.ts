/** A browser has no system back of its own to listen to: its back button moves through the history. */
export function addSystemBackListener(_listener: () => boolean): () => void {
  return () => {};
}

const imageExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'gif']);

/** The last piece of a path, split at every "/" and "\"; "" for a path ending in a separator. */
export function proofFileName(path: string): string {
  const pieces = path.split(/[/\\]/);
  return pieces[pieces.length - 1] ?? '';
}

/** Whether the text after the path's last "." names an image type, in any case. */
export function isProofImage(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && imageExtensions.has(path.slice(dot + 1).toLowerCase());
}

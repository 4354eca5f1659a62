/** The files the web picker handed out, by the object URL it made for each. */
const files = new Map<string, File>();

export function rememberPickedWebFile(uri: string, file: File): void {
  files.set(uri, file);
}

export function pickedWebFile(uri: string): File | undefined {
  return files.get(uri);
}

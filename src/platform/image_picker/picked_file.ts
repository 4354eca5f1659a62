/** A file the customer picked, as an upload reads it. */
export interface PickedFile {
  /** The file's own name, with its extension. */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /** Adds the file to a multipart form as one part of the given content type. */
  appendTo(form: FormData, field: string, type: string): void;
}

/** Opens a picked file by its URI; rejects when it is missing or cannot be read. */
export interface PickedFileReader {
  open(uri: string): Promise<PickedFile>;
}

/** The last path segment of a URI, without its query or fragment. */
export function uriFileName(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

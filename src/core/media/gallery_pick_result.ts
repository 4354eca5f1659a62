/**
 * The customer picked an image; `path` is its file's URI, as the upload takes it, and `fileName` the file's
 * own name with its extension (a web "blob:" URI has none).
 */
export class GalleryPickSuccess {
  readonly kind = 'success';
  constructor(
    readonly path: string,
    readonly fileName: string,
  ) {}
}

/** The customer closed the picker without choosing. */
export class GalleryPickCancelled {
  readonly kind = 'cancelled';
}

/** The picker failed; the error went to the developer log. */
export class GalleryPickFailed {
  readonly kind = 'failed';
}

export type GalleryPickResult = GalleryPickSuccess | GalleryPickCancelled | GalleryPickFailed;

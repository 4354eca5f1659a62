/** The customer picked an image; `path` is its file's URI, as the upload takes it. */
export class GalleryPickSuccess {
  readonly kind = 'success';
  constructor(readonly path: string) {}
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

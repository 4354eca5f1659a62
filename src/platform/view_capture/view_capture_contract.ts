/** The output of one capture: a PNG image of exactly these pixels. */
export interface ViewCaptureSize {
  readonly width: number;
  readonly height: number;
}

/** What a capture is taken of: the view a ref points at once it is laid out. */
export type ViewCaptureTarget = object;

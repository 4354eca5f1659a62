import { type GalleryImagePicker, platformImagePicker } from '@/platform/image_picker/image_picker';
import { debugLog } from '@/platform/log/debug_log';
import {
  GalleryPickCancelled,
  GalleryPickFailed,
  type GalleryPickResult,
  GalleryPickSuccess,
} from '@/core/media/gallery_pick_result';

/** Lets the customer pick one image from the gallery (top-up proofs, identity documents). */
export class GalleryPickerService {
  constructor(private readonly picker: GalleryImagePicker = platformImagePicker) {}

  /** Never rejects: a failure of the picker is logged and answered as `GalleryPickFailed`. */
  async pickProofFile(): Promise<GalleryPickResult> {
    try {
      const picked = await this.picker.pickImage();
      return picked === undefined
        ? new GalleryPickCancelled()
        : new GalleryPickSuccess(picked.uri, picked.name);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      debugLog('gallery.picker', `Proof file pick failed: ${String(error)}${stack}`);
      return new GalleryPickFailed();
    }
  }
}

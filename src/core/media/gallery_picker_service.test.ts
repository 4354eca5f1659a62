/*
 * Runs `pickProofFile` with a picker stubbed for one outcome at a time and compares the result
 * object it resolves to. A rejecting picker must also resolve, with its error visible only in the
 * log.
 */
import type { PickedImage } from '@/platform/image_picker/image_picker';
import {
  GalleryPickCancelled,
  GalleryPickFailed,
  GalleryPickSuccess,
} from '@/core/media/gallery_pick_result';
import { GalleryPickerService } from '@/core/media/gallery_picker_service';

describe('GalleryPickerService.pickProofFile', () => {
  it('answers the picked file, a closed picker, or a logged failure, and never rejects', async () => {
    const pick = (outcome: () => Promise<PickedImage | undefined>) =>
      new GalleryPickerService({ pickImage: outcome }).pickProofFile();
    await expect(pick(async () => ({ uri: 'file:///cache/proof.jpg', name: 'proof.jpg' }))).resolves.toEqual(
      new GalleryPickSuccess('file:///cache/proof.jpg', 'proof.jpg'),
    );
    await expect(
      pick(async () => ({ uri: 'blob:http://localhost/1f2e', name: 'IMG_1.PNG' })),
    ).resolves.toEqual(new GalleryPickSuccess('blob:http://localhost/1f2e', 'IMG_1.PNG'));
    await expect(pick(async () => undefined)).resolves.toEqual(new GalleryPickCancelled());
    // Replaced before the failing pick so that the log line is captured instead of printed, and
    // restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(pick(() => Promise.reject(new Error('no gallery')))).resolves.toEqual(
      new GalleryPickFailed(),
    );
    // The pattern has no end anchor because the error's stack follows the message.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[gallery\.picker\] Proof file pick failed: Error: no gallery/),
    );
    log.mockRestore();
  });
});

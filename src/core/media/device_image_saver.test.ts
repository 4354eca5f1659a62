/*
 * Drives `savePng` against a fake platform that records what reaches the channel and counts
 * permission requests, so a case can also prove what did not happen. The cases follow the saver's
 * own order: the empty check, the permission below SDK level 29, then the save, whose failure goes
 * to the caller unchanged.
 */
import { DeviceImageSaver, type DeviceImageSaverPlatform } from '@/core/media/device_image_saver';
import { StateError } from '@/core/media/state_error';

function platform(sdkLevel: number | undefined, granted = true) {
  const saved: { bytes: Uint8Array; name: string }[] = [];
  const asked = jest.fn(async () => granted);
  const fake: DeviceImageSaverPlatform = {
    channel: { savePng: async (request) => void saved.push(request) },
    androidSdkLevel: () => sdkLevel,
    requestStoragePermission: asked,
  };
  return { fake, saved, asked };
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('DeviceImageSaver.savePng', () => {
  it('refuses an empty image before asking for any permission', async () => {
    const { fake, asked, saved } = platform(28);
    await expect(new DeviceImageSaver(fake).savePng(new Uint8Array())).rejects.toEqual(
      new StateError('Image is empty'),
    );
    expect(asked).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });

  it('asks for the storage permission below Android 10 and fails when it is refused', async () => {
    const { fake, saved } = platform(28, false);
    // One promise is kept and checked twice, so `savePng` runs once for both the error's class and
    // its message.
    const failure = new DeviceImageSaver(fake).savePng(png);
    await expect(failure).rejects.toBeInstanceOf(StateError);
    await expect(failure).rejects.toThrow('Storage permission denied');
    expect(saved).toEqual([]);
  });

  // 28 is the last level below the limit of 29 and asks once; 29 and an unknown level skip the
  // request.
  it.each([28, 29, undefined])('saves under "velmora-qr.png" (SDK level %s)', async (level) => {
    const { fake, saved, asked } = platform(level);
    await new DeviceImageSaver(fake).savePng(png);
    expect(saved).toEqual([{ bytes: png, name: 'velmora-qr.png' }]);
    expect(asked).toHaveBeenCalledTimes(level === 28 ? 1 : 0);
  });

  it("passes the host's error through", async () => {
    const { fake } = platform(33);
    const failing = { ...fake, channel: { savePng: () => Promise.reject(new Error('disk full')) } };
    await expect(new DeviceImageSaver(failing).savePng(png)).rejects.toThrow('disk full');
  });
});

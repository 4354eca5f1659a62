import { androidSdkLevel } from '@/platform/device_info/device_info';
import { createDownloadsChannel } from '@/platform/downloads/downloads_channel';
import type { DownloadsChannel } from '@/platform/downloads/downloads_channel_contract';
import { requestStoragePermission } from '@/platform/downloads/storage_permission';
import { StateError } from '@/core/media/state_error';

/** Android 10 (API 29) and later let an app add its own images to the gallery without a permission. */
const scopedStorageSdkLevel = 29;

export interface DeviceImageSaverPlatform {
  readonly channel: DownloadsChannel;
  readonly androidSdkLevel: () => number | undefined;
  readonly requestStoragePermission: () => Promise<boolean>;
}

/** Saves a PNG image (the payment QR code) to the device's gallery. */
export class DeviceImageSaver {
  private readonly platform: DeviceImageSaverPlatform;

  constructor(platform?: DeviceImageSaverPlatform) {
    this.platform = platform ?? {
      channel: createDownloadsChannel(),
      androidSdkLevel,
      requestStoragePermission,
    };
  }

  /** Resolves once saved; rejects with a `StateError` above or with the host's error. */
  async savePng(bytes: Uint8Array): Promise<void> {
    if (bytes.length === 0) throw new StateError('Image is empty');
    const sdkLevel = this.platform.androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < scopedStorageSdkLevel) {
      if (!(await this.platform.requestStoragePermission())) {
        throw new StateError('Storage permission denied');
      }
    }
    await this.platform.channel.savePng({ bytes, name: 'velmora-qr.png' });
  }
}

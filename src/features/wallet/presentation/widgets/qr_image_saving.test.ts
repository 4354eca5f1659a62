/*
 * Runs saveQrImage against replaceable steps, with no device, network or real storage. Each case
 * overrides only the step it is about and checks the outcome, and where it matters also what was
 * saved.
 */
import { type QrImageSavingSteps, saveQrImage } from '@/features/wallet/presentation/widgets/qr_image_saving';

/**
 * Builds steps that succeed by default. The patch is spread last so that it replaces a default,
 * and saved collects what the default save receives; a patched save bypasses it.
 */
function steps(patch: Partial<QrImageSavingSteps> = {}) {
  const saved: Uint8Array[] = [];
  const all: QrImageSavingSteps = {
    prefetch: jest.fn(async () => undefined),
    nextFrame: async () => undefined,
    capture: async () => Uint8Array.of(0x89, 0x50),
    save: async (bytes) => {
      saved.push(bytes);
    },
    mounted: () => true,
    ...patch,
  };
  return { all, saved };
}

describe('saveQrImage', () => {
  it('saves the captured bytes of an https QR', async () => {
    const { all, saved } = steps();
    await expect(saveQrImage(' https://cdn.example/qr.png ', all)).resolves.toBe('saved');
    // The padded address must reach prefetch trimmed.
    expect(all.prefetch).toHaveBeenCalledWith('https://cdn.example/qr.png');
    expect(saved).toEqual([Uint8Array.of(0x89, 0x50)]);
  });

  it.each([undefined, '', 'assets/images/icons/qr.svg', 'file:///sdcard/qr.png', 'javascript:alert(1)'])(
    'refuses %j without loading it',
    async (url) => {
      const { all, saved } = steps();
      await expect(saveQrImage(url, all)).resolves.toBe('failed');
      expect(all.prefetch).not.toHaveBeenCalled();
      expect(saved).toEqual([]);
    },
  );

  // Three rows reject and end in the catch block; the empty image resolves and is caught by the
  // length check instead.
  it.each([
    ['a QR that does not load', { prefetch: () => Promise.reject(new Error('404')) }],
    ['a frame not laid out', { capture: () => Promise.reject(new Error('QR is not ready')) }],
    ['an empty image', { capture: async () => new Uint8Array() }],
    ['a refused save', { save: () => Promise.reject(new Error('Storage permission denied')) }],
  ])('fails for %s', async (_case, patch: Partial<QrImageSavingSteps>) => {
    await expect(saveQrImage('https://cdn.example/qr.png', steps(patch).all)).resolves.toBe('failed');
  });

  // The flag flips inside prefetch, so the mounted check right after it must stop the run before
  // anything is captured or saved.
  it('abandons quietly when the block leaves while the QR loads', async () => {
    let mounted = true;
    const { all, saved } = steps({
      prefetch: async () => {
        mounted = false;
      },
      mounted: () => mounted,
    });
    await expect(saveQrImage('https://cdn.example/qr.png', all)).resolves.toBe('abandoned');
    expect(saved).toEqual([]);
  });
});

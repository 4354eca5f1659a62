import type { LaunchMode, UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';

function launcher(canLaunch: boolean, opens: Partial<Record<LaunchMode, boolean>>) {
  const calls: LaunchMode[] = [];
  const fake: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (_url, mode) => {
      calls.push(mode);
      return opens[mode] ?? false;
    },
  };
  return { fake, calls };
}

describe('ExternalUrlLauncher.open', () => {
  it.each<[string, boolean, Partial<Record<LaunchMode, boolean>>, boolean, LaunchMode[]]>([
    [
      'can: the external application opens it',
      true,
      { externalApplication: true },
      true,
      ['externalApplication'],
    ],
    [
      'can: external fails, the platform way opens it',
      true,
      { platformDefault: true },
      true,
      ['externalApplication', 'platformDefault'],
    ],
    ['can: both fail', true, {}, false, ['externalApplication', 'platformDefault']],
    ['cannot: the platform way opens it', false, { platformDefault: true }, true, ['platformDefault']],
    [
      'cannot: one external attempt all the same',
      false,
      { externalApplication: true },
      true,
      ['platformDefault', 'externalApplication'],
    ],
  ])('%s', async (_case, can, opens, expected, order) => {
    const { fake, calls } = launcher(can, opens);
    await expect(ExternalUrlLauncher.open('example.com/x', fake)).resolves.toBe(expected);
    expect(calls).toEqual(order);
  });

  it('opens nothing for a text that is no web address, and lets a platform error through', async () => {
    const { fake, calls } = launcher(true, { externalApplication: true });
    await expect(ExternalUrlLauncher.open('mailto:a@b.co', fake)).resolves.toBe(false);
    // User information makes a link read as another host ("https://bank.example@evil.example").
    await expect(ExternalUrlLauncher.open('https://bank.example@evil.example/', fake)).resolves.toBe(false);
    await expect(ExternalUrlLauncher.open('user@shop.example/x', fake)).resolves.toBe(false);
    expect(calls).toEqual([]);
    const broken: UrlLauncher = {
      canLaunch: async () => Promise.reject(new Error('no activity')),
      launch: async () => true,
    };
    await expect(ExternalUrlLauncher.open('https://example.com', broken)).rejects.toThrow('no activity');
  });
});

/*
 * Checks the launcher's scheme filter and its choice of opener, with `Linking` and the in-app
 * browser replaced by spies so that no link really opens.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { platformUrlLauncher } from '@/platform/url_launcher/url_launcher';

describe('platformUrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last entry has no colon, so no scheme is found at all; the others parse but are not in the
  // launchable set.
  it.each([
    'intent://scan#Intent;end',
    'file:///data/x',
    'javascript:alert(1)',
    'whatsapp://send',
    'no scheme',
  ])('never opens %s', async (url) => {
    // Both spies would succeed, so a false answer can only come from the scheme check.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(platformUrlLauncher.canLaunch(url)).resolves.toBe(false);
    await expect(platformUrlLauncher.launch(url, 'externalApplication')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web links the platform way in the in-app browser, and reports a refused launch as false', async () => {
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await expect(platformUrlLauncher.launch('https://example.com', 'platformDefault')).resolves.toBe(true);
    expect(browser).toHaveBeenCalledWith('https://example.com');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    // The scheme is lowercased to `tel` and passes the filter, so false here comes from the
    // rejected `openURL`.
    await expect(platformUrlLauncher.launch('TEL:112', 'externalApplication')).resolves.toBe(false);
  });
});

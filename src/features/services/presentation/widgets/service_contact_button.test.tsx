/*
 * Tests the contact button through its rendered output, with the launchers and the clipboard
 * replaced or watched by spies. Each case renders the button with show, presses it, and then
 * checks which launcher got which link and whether the failure block is on screen. The cases cover
 * web, phone and mail links as well as one that is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { platformUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { appLocalization } from '@/core/localization/app_localization';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { ServiceAction } from '@/features/services/domain/entities/service_action';
import { ServiceContactButton } from '@/features/services/presentation/widgets/service_contact_button';

const t = (key: string) => appLocalization.t(key);
/**
 * Returns the promise of the press, so a test has to await it before it looks at what the press
 * changed.
 */
const press = () => fireEvent.press(screen.getByText('Contact us'));

/**
 * Renders inside an overlay host because the copy result is shown as a snackbar there.
 */
async function show(url: string) {
  await renderWithOverlay(<ServiceContactButton action={new ServiceAction('Contact us', url)} />);
}

// The expected texts are looked up in the app's shared localization, so the language is fixed
// first and set to Arabic again at the end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// The spies sit on shared objects; left in place, a stubbed result would leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('ServiceContactButton', () => {
  it('offers the link and a copy when a web link cannot be opened, and hides them after a later open', async () => {
    const open = jest.spyOn(ExternalUrlLauncher, 'open').mockResolvedValue(false);
    await show('https://store.example/vpn');
    await press();
    expect(open).toHaveBeenCalledWith('https://store.example/vpn');
    expect(screen.getByText(t('services.contactFailed'))).toBeOnTheScreen();
    expect(screen.getByText('https://store.example/vpn')).toBeOnTheScreen();
    // The second press resolves to true, which sets the button's failed flag back to false and
    // removes the block.
    open.mockResolvedValue(true);
    await press();
    expect(screen.queryByTestId('service-contact-failed')).toBeNull();
  });

  it.each([
    ['a copied link', true, 'services.copied'],
    ['a refused copy', false, 'services.copyFailed'],
  ])('tells of %s', async (_, copied, message) => {
    // A rejection counts as "not opened" just like false: the button catches it and shows the
    // block holding the copy button that this case needs.
    jest.spyOn(ExternalUrlLauncher, 'open').mockRejectedValue(new Error('no browser'));
    const setText = jest.spyOn(systemClipboard, 'setText').mockResolvedValue(copied);
    await show('https://store.example/vpn');
    await press();
    await fireEvent.press(screen.getByText(t('services.copy')));
    expect(setText).toHaveBeenCalledWith('https://store.example/vpn');
    // The snackbar appears only after the clipboard promise settles, hence the waiting findByText.
    expect(await screen.findByText(t(message))).toBeOnTheScreen();
  });

  it.each(['tel:+963111', 'mailto:help@store.example'])('hands %s to an outside app', async (url) => {
    const web = jest.spyOn(ExternalUrlLauncher, 'open');
    const launch = jest.spyOn(platformUrlLauncher, 'launch').mockResolvedValue(true);
    await show(url);
    await press();
    expect(launch).toHaveBeenCalledWith(url, 'externalApplication');
    expect(web).not.toHaveBeenCalled();
    expect(screen.queryByTestId('service-contact-failed')).toBeNull();
  });

  it('hands the mail app only the subject and body of a mail link', async () => {
    const launch = jest.spyOn(platformUrlLauncher, 'launch').mockResolvedValue(true);
    // The bcc between the two kept fields shows that it is dropped while subject and body keep
    // their order.
    await show('mailto:help@store.example?subject=VPN&bcc=spy@evil.example&body=Hi');
    await press();
    expect(launch).toHaveBeenCalledWith(
      'mailto:help@store.example?subject=VPN&body=Hi',
      'externalApplication',
    );
  });

  it('does nothing for a link the check refuses', async () => {
    const web = jest.spyOn(ExternalUrlLauncher, 'open');
    const launch = jest.spyOn(platformUrlLauncher, 'launch');
    // A plain http link is turned down before any launch is tried, so the failed flag stays false
    // and no block appears.
    await show('http://store.example');
    await press();
    expect(web).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('service-contact-failed')).toBeNull();
  });
});

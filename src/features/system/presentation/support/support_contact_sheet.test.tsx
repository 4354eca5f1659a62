/*
 * Opens the support sheet in a rendered overlay and follows it from configuration to close.
 * `openSheet` builds the configuration from JSON, shows the sheet and returns a probe that tells
 * whether the promise of `show` has resolved. The press cases replace `launch` or `dial` on the
 * channel prototype, then check for either a closed sheet or a warning banner. Timers are fake, so
 * sheet and banner animations move only through `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { storeConfigJson } from '@/features/system/domain/entities/testing/store_config_json';
import { SupportContactChannel } from '@/features/system/domain/support_contact_channel';
import { SupportContactSheet } from '@/features/system/presentation/support/support_contact_sheet';

const t = (key: string) => appLocalization.t(key);
const entry = (job: string, number: string) => ({ id: 1, job, number, createdAt: '2026-01-05T09:00:00Z' });

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet(json = storeConfigJson({ supportNumbers: [entry('Orders', '+963 944 123 456')] })) {
  const { overlay } = await renderWithOverlay();
  let closed = false;
  await act(async () => {
    // The JSON round trip drops keys set to `undefined`, so they arrive absent. The promise is not
    // awaited, as it completes only when the sheet closes.
    void SupportContactSheet.show(overlay, StoreConfig.fromJson(JSON.parse(JSON.stringify(json)))).then(
      () => (closed = true),
    );
  });
  await advance(300);
  return { isClosed: () => closed };
}

describe('SupportContactSheet', () => {
  it('lists each channel with its label, number and one spoken label', async () => {
    await openSheet(
      storeConfigJson({ supportNumbers: undefined, whatsappNumber: '0944123456', phone: '+963 944 123 456' }),
    );
    // The sheet's title uses this key too. One title and one row make two, so both spellings of
    // the number share a row.
    expect(screen.getAllByText(t('account.contactSupport'))).toHaveLength(2);
    expect(
      screen.getByLabelText(
        `${t('supportChannels.whatsapp')}, ${t('account.contactSupport')}, +963 944 123 456`,
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a chat that opens', 'launch', 'resolve', undefined],
    ['a call that opens', 'dial', 'resolve', undefined],
    ['a chat that cannot open', 'launch', 'refuse', 'wallet.whatsAppUnavailable'],
    ['a call that throws', 'dial', 'throw', 'account.supportUnavailable'],
  ] as const)('%s', async (_, action, outcome, warning) => {
    // Channels are created later, by `show`, so the prototype is replaced before the sheet opens.
    // A refusal resolves to false, a throw rejects.
    jest
      .spyOn(SupportContactChannel.prototype, action)
      .mockImplementation(() =>
        outcome === 'throw'
          ? Promise.reject(new Error('no handler'))
          : Promise.resolve(outcome === 'resolve'),
      );
    const sheet = await openSheet();
    if (action === 'launch') await fireEvent.press(screen.getByText('Orders'));
    else await fireEvent.press(screen.getByLabelText(`${t('auth.callSupport')}: Orders`));
    // Past the exit of a closing sheet and the entrance of a banner.
    await advance(1000);

    expect(sheet.isClosed()).toBe(warning === undefined);
    if (warning !== undefined) expect(screen.getByText(t(warning))).toBeOnTheScreen();
  });

  it('opens nothing without channels and says so', async () => {
    // "--" holds no digits, so no channel results and `show` resolves at once.
    const sheet = await openSheet(storeConfigJson({ supportNumbers: [entry('Dead', '--')] }));
    expect(sheet.isClosed()).toBe(true);
    expect(screen.getByText(t('auth.contactSupportUnavailable'))).toBeOnTheScreen();
    expect(screen.queryByText('Dead')).toBeNull();
  });
});

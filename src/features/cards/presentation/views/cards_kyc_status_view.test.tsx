/*
 * Renders the verification status view over a real CardKycBloc whose use cases come from a fake
 * server, then checks the texts, the two buttons and the callbacks. The show helper builds a new
 * server, bloc and pair of mocks for each call, so counts start afresh. A test can still change
 * the returned server after rendering to decide how the next check ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import { CardsKycStatusView } from '@/features/cards/presentation/views/cards_kyc_status_view';
import { KycServer, kycFailure } from '@/features/cards/testing/kyc_server';

// The expected texts are English, so the shared localization is switched before the tests and set
// to Arabic after them.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Leaving out the actions gives an empty list, so an edit button seen in such a case comes from
 * the state alone.
 */
const kyc = (state: string, allowedNextActions: string[] = [], reason?: string) =>
  new CardKyc({ state, reason, allowedNextActions, prefill: {}, draft: {} });

async function show(record: CardKyc) {
  const server = new KycServer();
  const { upload, submit, refresh } = server.useCases();
  const bloc = new CardKycBloc(upload, submit, refresh);
  const onEdit = jest.fn();
  const onRefresh = jest.fn();
  await renderWithKit(
    <BlocProvider value={bloc}>
      <CardsKycStatusView kyc={record} onEdit={onEdit} onRefresh={onRefresh} />
    </BlocProvider>,
  );
  return { server, bloc, onEdit, onRefresh };
}

describe('CardsKycStatusView', () => {
  // The columns are state, allowed actions, title, edit shown and check shown. NEEDS_CHANGES
  // offers edit with no allowed action and hides the check; DECLINED with SUBMIT shows both
  // buttons.
  it.each([
    ['SUBMITTED', [], 'Verification submitted', false, true],
    ['NEEDS_CHANGES', [], 'Changes needed', true, false],
    ['NOT_STARTED', ['SUBMIT'], 'Verify your identity', true, true],
    ['DECLINED', ['SUBMIT'], 'Verification declined', true, true],
    ['SUSPENDED', [], 'Cards suspended', false, true],
  ])('%p allowing %j shows %p, edit %p, check %p', async (state, actions, title, edit, check) => {
    await show(kyc(state, actions));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('cards-kyc-edit') !== null).toBe(edit);
    expect(screen.queryByTestId('cards-kyc-check') !== null).toBe(check);
  });

  // A known code appears as its translated sentence, while an unknown one appears exactly as it
  // was sent.
  it.each([
    ['emailTaken', 'This e-mail is already used by another card account.'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('shows the reason %p as %p', async (reason, text) => {
    await show(kyc('NEEDS_CHANGES', [], reason));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no notes for a blank reason', async () => {
    await show(kyc('NEEDS_CHANGES', [], '   '));
    expect(screen.queryByTestId('card-review-notes')).toBeNull();
  });

  // The failure is set before the first press and cleared before the second, so one render covers
  // both outcomes. The empty act calls let pending promises settle before the assertions. Two
  // refreshes against one onRefresh call show that the failed check did reach the server but did
  // not reload the tab.
  it('reloads the tab after a successful check, not after a failed one', async () => {
    const { server, onRefresh } = await show(kyc('SUBMITTED'));
    server.refreshFailure = kycFailure();
    await fireEvent.press(screen.getByTestId('cards-kyc-check'));
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.', { exact: false })).toBeTruthy();
    server.refreshFailure = undefined;
    await fireEvent.press(screen.getByTestId('cards-kyc-check'));
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(server.refreshes).toBe(2);
  });

  it('opens the form from the edit button', async () => {
    const { onEdit } = await show(kyc('NEEDS_CHANGES'));
    await fireEvent.press(screen.getByTestId('cards-kyc-edit'));
    expect(onEdit).toHaveBeenCalled();
  });
});

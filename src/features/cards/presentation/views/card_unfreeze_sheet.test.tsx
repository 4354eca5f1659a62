/*
 * Runs the unfreeze sheet in an overlay against a started cards bloc, with the repository's
 * answers set by each test. A test opens the sheet first, then types and confirms through the
 * small helpers, and reads the result from the screen, from the spy on unfreeze and from the flag
 * that records closing. Together the cases cover when confirm is enabled, what is sent, and which
 * answers close the sheet, keep it open or switch it to the password.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { CardFreezeRequested } from '@/features/cards/presentation/bloc/cards_event';
import { showCardUnfreezeSheet } from '@/features/cards/presentation/views/card_unfreeze_sheet';
import { startedCardsBloc } from '@/features/cards/testing/started_cards_bloc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tr = (key: string) => appLocalization.t(key);
/**
 * Both failures share type and message key. What sets them apart for the sheet is the fields map:
 * this one has no 'password' entry, so it must leave the current input in place.
 */
const wrongPin = new AppFailure({
  type: 'forbidden',
  messageKey: 'errors.unknownError',
  serverMessage: 'Wrong PIN',
});
const passwordWanted = new AppFailure({
  type: 'forbidden',
  messageKey: 'errors.unknownError',
  serverMessage: 'Enter your password',
  fields: new Map([['password', 'required']]),
});

/**
 * The optional step runs on the harness before the sheet exists, which lets a test plant an
 * earlier failure. The spy is set after it, so calls made there are not recorded, and it still
 * passes calls through to the repository.
 */
async function open(setUp?: (harness: Awaited<ReturnType<typeof startedCardsBloc>>) => void | Promise<void>) {
  const harness = await startedCardsBloc();
  await setUp?.(harness);
  const unfreeze = jest.spyOn(harness.repository, 'unfreeze');
  const { overlay } = await renderWithOverlay();
  // An object rather than a plain boolean, because the test holds it while the sheet's promise
  // changes it later.
  const outcome = { closed: false };
  await act(async () => {
    void showCardUnfreezeSheet(overlay, harness.bloc).then(() => {
      outcome.closed = true;
    });
  });
  await advance(250);
  return { ...harness, unfreeze, outcome };
}

async function typePin(pin: string) {
  await fireEvent.changeText(screen.getByTestId('cardUnfreeze.pin-input'), pin);
}

async function confirm() {
  await fireEvent.press(screen.getByTestId('cardUnfreeze.confirm'));
  await advance(0);
}

/**
 * A missing disabled flag counts as enabled.
 */
const confirmEnabled = () =>
  screen.getByTestId('cardUnfreeze.confirm').props.accessibilityState?.disabled !== true;

describe('CardUnfreezeSheet', () => {
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
  ])('with the PIN %p typed, confirm enabled is %p', async (pin, enabled) => {
    await open();
    await typePin(pin);
    expect(confirmEnabled()).toBe(enabled);
  });

  it('sends the PIN, and a success closes the sheet after reloading the card', async () => {
    const { unfreeze, outcome, repository, decoder } = await open();
    // Set after opening, so it answers the reload that follows the unfreeze and not the load that
    // started the bloc.
    repository.onBootstrap = () =>
      success(decoder.bootstrap({ cursor: 2, route: 'DASHBOARD', cards: [{ id: 'c1', state: 'ACTIVE' }] }));
    await typePin('1234');
    await confirm();
    // The repository takes the password before the PIN, the reverse of the order in the event the
    // sheet sends.
    expect(unfreeze).toHaveBeenCalledWith('c1', undefined, '1234');
    expect(outcome.closed).toBe(true);
  });

  it('keeps the sheet open with the failure under the PIN, and the PIN typed', async () => {
    const { repository, outcome } = await open();
    repository.onAction = () => failure(wrongPin);
    await typePin('1234');
    await confirm();
    expect(outcome.closed).toBe(false);
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    expect(screen.getByTestId('cardUnfreeze.pin-input').props.value).toBe('1234');
  });

  it('switches to the password for good when the server asks for it, then sends only the password', async () => {
    const { repository, unfreeze, outcome } = await open();
    repository.onAction = () => failure(passwordWanted);
    await typePin('1234');
    await confirm();
    expect(screen.queryByTestId('cardUnfreeze.pin-input')).toBeNull();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    // The four digits typed earlier no longer count: readiness now depends on the password, which
    // is still empty.
    expect(confirmEnabled()).toBe(false);

    // This failure does not ask for the password, so finding the password field afterwards proves
    // that the switch holds.
    repository.onAction = () => failure(wrongPin);
    await fireEvent.changeText(screen.getByTestId('cardUnfreeze.password'), 'Secret1');
    await confirm();
    expect(unfreeze).toHaveBeenLastCalledWith('c1', 'Secret1', undefined);
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    expect(screen.getByTestId('cardUnfreeze.password').props.value).toBe('Secret1');

    repository.onAction = () => success();
    await confirm();
    expect(outcome.closed).toBe(true);
  });

  it('shows nothing of a failure held from before it opened, and neither closes nor switches on it', async () => {
    const { outcome } = await open(async ({ bloc, repository }) => {
      repository.onAction = () => failure(passwordWanted);
      bloc.add(new CardFreezeRequested());
      // Yields twenty microtask turns so the freeze can fail without moving the fake clock. The
      // check below makes sure the failure really stands before the sheet opens.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(bloc.state.actionStatus.status).toBe('fail');
    });
    expect(screen.queryByText('Enter your password')).toBeNull();
    expect(screen.getByTestId('cardUnfreeze.pin-input')).toBeTruthy();
    expect(outcome.closed).toBe(false);
    expect(screen.getByText(tr('cards.unfreezeTitle'))).toBeTruthy();
  });
});

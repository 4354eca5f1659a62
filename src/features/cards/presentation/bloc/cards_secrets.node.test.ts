/// <reference types="node" />
import * as debugLogModule from '@/platform/log/debug_log';
import * as reportErrorModule from '@/platform/log/report_error';
import { SystemClock } from '@/core/time/clock';
import { cardsDevice } from '@/features/cards/data/testing/cards_test_harness';
import {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
import {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import {
  CardOtpRequested,
  CardRevealToggled,
  CardSelected,
  CardsStarted,
  CardUnfreezeRequested,
} from '@/features/cards/presentation/bloc/cards_event';

import { defaultAuth } from '../../../../../e2e/fake_store/fake_auth.ts';
import { seededOtpHistory } from '../../../../../e2e/fake_store/fake_cards.ts';
import { startFakeStore, type FakeStore } from '../../../../../e2e/fake_store/fake_store.ts';

const pin = '2468';
const password = 'Password1';
/**
 * The card number is listed unspaced and in groups of four because the search compares plain text,
 * and neither form contains the other. The history codes are turned into strings for the same
 * reason.
 */
const secrets = [
  '4242424242424242',
  '4242 4242 4242 4242',
  '947',
  'cards.example.test/reveal',
  '482913',
  ...seededOtpHistory('card-active').map((item) => String(item.code)),
  pin,
  password,
];

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the device below is given store.origin instead of
  // a fixed address.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('lets no card number, code, link, passcode, PIN or password reach a log, a report, storage or a text form', async () => {
  const written: string[] = [];
  // An error is recorded with its stack, since String(error) would give its name and message but
  // leave the stack unsearched.
  const record = (...values: unknown[]) => {
    written.push(
      values
        .map((value) => (value instanceof Error ? `${value.message} ${value.stack}` : String(value)))
        .join(' '),
    );
  };
  // The spies stand before the device and the bloc are made, so what those write during setup is
  // recorded too.
  const spies = [
    jest.spyOn(debugLogModule, 'debugLog').mockImplementation(record),
    jest.spyOn(reportErrorModule, 'reportError').mockImplementation(record),
    ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(record),
    ),
  ];
  const auth = defaultAuth();
  // Account 7 is the one the device is made for, so the PIN sent in the second unfreeze is the one
  // seeded here.
  auth.accounts = auth.accounts.map((account) => (account.id === 7 ? { ...account, pin } : account));
  store.reset();
  store.seed({ auth });
  const device = await cardsDevice(store.origin, auth, 7, 'secrets');
  const app = device.coldStart({ fastRetries: true });
  const bloc = new CardsBloc(
    app.tokenStore,
    app.repository,
    {
      loadInfo: new LoadCardsInfo(app.repository),
      loadBootstrap: new LoadCardsBootstrap(app.repository),
      sync: new SyncCardEvents(app.repository),
      freeze: new FreezeCard(app.repository),
      unfreeze: new UnfreezeCard(app.repository),
      reveal: new RevealCard(app.repository),
      loadOtp: new LoadCardOtp(app.repository),
      loadOtpHistory: new LoadCardOtpHistory(app.repository),
    },
    new SystemClock(),
  );
  const states: string[] = [];
  // Subscribing before the first event catches the early states as well. The reveal and the
  // passcode are turned into text on their own, because the state's own text form leaves them out
  // and would hide a leak in theirs.
  bloc.stream.subscribe((state) => states.push(String(state), String(state.reveal), String(state.otp)));

  bloc.add(new CardsStarted());
  await pause(100);
  bloc.add(new CardRevealToggled());
  bloc.add(new CardOtpRequested());
  await pause(100);
  // These two checks show that the secrets really were in memory; without them the search could
  // pass on a run that loaded nothing.
  expect(bloc.state.reveal?.pan).toBe('4242424242424242');
  expect(bloc.state.otp?.code).toBe('482913');
  const events = [new CardUnfreezeRequested(undefined, 'wrong'), new CardUnfreezeRequested(pin)];
  bloc.add(new CardSelected('card-frozen'));
  for (const event of events) {
    // The event's text form is taken as well, since an event carries the PIN that was typed.
    states.push(String(event));
    bloc.add(event);
    await pause(100);
  }
  bloc.add(new CardRevealToggled());
  await pause(100);
  // This reveal, made after card-frozen was selected, holds a link where the first held a card
  // number, so both kinds pass through the text form.
  expect(bloc.state.reveal?.url).toMatch(/reveal/);
  states.push(
    String(bloc.state.reveal),
    String(bloc.state.otpHistory[0]),
    String(bloc.state),
    String(bloc.state.actionFailure),
  );
  bloc.close();
  spies.forEach((spy) => spy.mockRestore());

  // The cards code writes no preference; the encrypted stores are where anything could have gone.
  const stored = [...device.secureStorage.entries.values(), ...device.harness.secureStore.entries.values()];
  // A code of digits counts where it stands alone, not inside a longer number such as a stored time.
  const holds = (text: string, secret: string) =>
    /^[0-9]+$/.test(secret) ? new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(text) : text.includes(secret);
  // For a secret of digits, 482913 is found in "code 482913" but not in "1748291300", where other
  // digits touch it. Other secrets, such as the spaced card number, match anywhere in the text.
  for (const secret of secrets) {
    for (const [where, texts] of [
      ['logs', written],
      ['text forms', states],
      ['storage', stored],
    ] as const) {
      // Comparing an object makes a failure name the place and the secret, which a bare boolean
      // would not.
      expect({ where, secret, found: texts.some((text) => holds(text, secret)) }).toEqual({
        where,
        secret,
        found: false,
      });
    }
  }
});

/*
 * Checks, row by row, which view the cards tab picks from the public info, the customer's
 * bootstrap and whether a session exists. The inputs pass through the real decoder, so the rules
 * are tested on values shaped like the app's own.
 */
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { cardsTabView } from '@/features/cards/presentation/pages/cards_view_rules';

const readers = new CardsReaders();
const info = (enabled: boolean) => readers.info({ settings: { enabled } });
/**
 * A bootstrap is switched off unless a row says otherwise, so the later rows with info(true) show
 * that the public switch alone is enough.
 */
const boot = (route: string, options: { cards?: object[]; enabled?: boolean } = {}) =>
  readers.bootstrap({
    cursor: 1,
    route,
    cards: options.cards ?? [],
    settings: { enabled: options.enabled ?? false },
  });

describe('cardsTabView', () => {
  // Each row gives a label, the info, the bootstrap, the signed-in flag and the expected view.
  // With both switches off, a single closed card still leads to the dashboard; a bootstrap held
  // while signed out is ignored.
  it.each([
    ['no public info', undefined, undefined, true, 'none'],
    ['off, signed out', info(false), undefined, false, 'disabled'],
    ['off, no cards', info(false), boot('LANDING'), true, 'disabled'],
    [
      'off, only a closed card',
      info(false),
      boot('DASHBOARD', { cards: [{ id: 'c', state: 'CLOSED' }] }),
      true,
      'dashboard',
    ],
    [
      'off publicly, on again in the bootstrap',
      info(false),
      boot('LANDING', { enabled: true }),
      true,
      'landing',
    ],
    ['a visitor', info(true), undefined, false, 'publicLanding'],
    ['signed in without a bootstrap', info(true), undefined, true, 'publicLanding'],
    ['signed out with a bootstrap held', info(true), boot('DASHBOARD'), false, 'publicLanding'],
    ['LANDING', info(true), boot('LANDING'), true, 'landing'],
    ['KYC_FORM', info(true), boot('KYC_FORM'), true, 'kycStatus'],
    ['KYC_REVIEW', info(true), boot('KYC_REVIEW'), true, 'kycStatus'],
    ['PROVIDER_KYC', info(true), boot('PROVIDER_KYC'), true, 'kycStatus'],
    ['DECLINED', info(true), boot('DECLINED'), true, 'kycStatus'],
    ['SUSPENDED', info(true), boot('SUSPENDED'), true, 'kycStatus'],
    ['DASHBOARD', info(true), boot('DASHBOARD'), true, 'dashboard'],
    ['an unknown route', info(true), boot('SOMETHING'), true, 'dashboard'],
  ] as const)('%s shows %s', (_name, i, b, signedIn, view) => {
    expect(cardsTabView(i, b, signedIn)).toBe(view === 'none' ? 'none' : view);
  });
});

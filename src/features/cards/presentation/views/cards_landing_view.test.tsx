/*
 * Renders the landing view with small variations of a content fixture and checks which sections,
 * pictures and notes appear. Each case passes just the content fields it cares about through the
 * landing helper, which wraps them in a CardsInfo, renders it and hands back the onStart mock. The
 * language is English throughout, so texts are looked up by their English wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import {
  type CardsContentProps,
  CardsFaq,
  CardsFeature,
  CardsStep,
} from '@/features/cards/domain/entities/cards_content';
import { CardsInfo, CardTariff } from '@/features/cards/domain/entities/cards_info';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardsText } from '@/features/cards/domain/entities/cards_text';
import { cardsContent } from '@/features/cards/testing/cards_content_fixture';
import { CardsLandingView } from '@/features/cards/presentation/views/cards_landing_view';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * The Arabic side is blank unless a case gives it.
 */
const text = (en: string, ar = '') => new CardsText({ en, ar });
/**
 * Real settings are decoded from a minimal payload, then their content is swapped for the fixture.
 * The case's fields are spread last, so they can replace even the default call to action.
 */
const info = (content: Partial<CardsContentProps>, tariff?: CardTariff) => {
  const base = new CardsReaders().info({ settings: { enabled: true } });
  const settings = base.settings.copyWith({ content: cardsContent({ cta: text('Get a card'), ...content }) });
  return new CardsInfo({ settings, tariff });
};
const usd = (minor: bigint) => CardsMoney.ofMinor(minor);
/**
 * Amounts are in minor units, so 500n is $5.00, and 150 basis points are 1.5%.
 */
const tariff = new CardTariff({
  fee: usd(500n),
  minOpening: usd(0n),
  startPrice: usd(500n),
  percentBps: 150,
  flat: usd(30n),
  minTopup: usd(0n),
});

async function landing(
  content: Partial<CardsContentProps>,
  options: { tariff?: CardTariff; notice?: string } = {},
) {
  const onStart = jest.fn();
  await renderWithKit(
    <CardsLandingView info={info(content, options.tariff)} onStart={onStart} notice={options.notice} />,
  );
  return onStart;
}

describe('CardsLandingView', () => {
  // Empty lists remove the headings as well as the rows. The warning card has no such condition,
  // so its title must still be found.
  it('leaves out empty sections and the fees without a tariff, keeps the warning', async () => {
    await landing({ warningTitle: text('Careful') });
    expect(screen.queryByText('Why a virtual card')).toBeNull();
    expect(screen.queryByText('Questions')).toBeNull();
    expect(screen.queryByTestId('cards-fee-table')).toBeNull();
    expect(screen.getByText('Careful')).toBeTruthy();
  });

  it('shows the fees and the start price with a tariff', async () => {
    await landing({}, { tariff });
    expect(screen.getByTestId('cards-fee-table')).toBeTruthy();
    expect(screen.getByText('From $5.00')).toBeTruthy();
  });

  // Without a notice, the line under the button holds the eligibility text and a press reaches
  // onStart once.
  it('runs the call to action, which a notice disables and replaces the eligibility line', async () => {
    const onStart = await landing({ eligibility: text('Adults only') });
    expect(screen.getByTestId('cards-hero-note')).toHaveTextContent('Adults only');
    await fireEvent.press(screen.getByTestId('cards-cta'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  // The same eligibility text is passed, yet the notice must stand in its place, translated from
  // its key, and the press must not reach onStart.
  it('takes no tap with a notice', async () => {
    const onStart = await landing({ eligibility: text('Adults only') }, { notice: 'cards.kycClosed' });
    expect(screen.getByTestId('cards-hero-note')).toHaveTextContent('Verification is closed for now.', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('cards-cta'));
    expect(onStart).not.toHaveBeenCalled();
  });

  // The second row shows the precedence: a blank heroImage hides the cards_hero illustration and
  // leads to the stacked cards. The third omits heroImage, so the illustration is used.
  it.each([
    [{}, 'card-hero-stack'],
    [{ heroImage: '', images: { cards_hero: '/h.png' } }, 'card-hero-stack'],
    [{ images: { cards_hero: '/h.png' } }, 'cards-hero-image'],
  ])('with %j shows %s', async (content, id) => {
    await landing(content);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The icon 'nope' is not in the view's table, and the step has no picture, so the fallbacks are
  // drawn. The answer exists in Arabic alone, and it is expected even in English; before the press
  // it must not be rendered at all.
  it('numbers steps without pictures, falls back to the card icon and opens a question', async () => {
    await landing({
      features: [new CardsFeature({ id: 'f', icon: 'nope', title: text('Fast'), body: text('') })],
      steps: [new CardsStep({ id: 's', title: text('Sign up'), body: text('Quick') })],
      faq: [new CardsFaq({ id: 'q', question: text('Why?'), answer: text('', 'لأن') })],
    });
    expect(screen.getByTestId('material-credit-card')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('لأن')).toBeNull();
    await fireEvent.press(screen.getByText('Why?'));
    expect(screen.getByText('لأن')).toBeTruthy();
  });
});

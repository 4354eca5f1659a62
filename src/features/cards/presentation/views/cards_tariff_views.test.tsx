/*
 * Renders the fee table, the usage fees and the warning card and checks their texts and whether
 * they appear at all. A small builder supplies a complete tariff, so a case passes only the fields
 * it is about. The expected texts are English, which is why the language is switched before the
 * cases and set to Arabic after them.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardTariff } from '@/features/cards/domain/entities/cards_info';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardsFeeTable } from '@/features/cards/presentation/views/cards_fee_table';
import { CardsUsageFees } from '@/features/cards/presentation/views/cards_usage_fees';
import { CardsWarningCard } from '@/features/cards/presentation/views/cards_warning_card';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

/**
 * Amounts are whole cents held as bigint: 500n is the $5.00 that the fee table shows.
 */
const usd = (minor: bigint) => CardsMoney.ofMinor(minor);
const tariff = (patch: Partial<ConstructorParameters<typeof CardTariff>[0]> = {}) =>
  new CardTariff({
    fee: usd(500n),
    minOpening: usd(1000n),
    startPrice: usd(500n),
    percentBps: 150,
    flat: usd(30n),
    minTopup: usd(0n),
    ...patch,
  });

describe('CardsFeeTable', () => {
  // A basis point is a hundredth of a percent, so 150 reads 1.50%, while a whole 200 reads 2%
  // without decimals. The flat part is written even when it is zero.
  it.each([
    [150, 30n, '1.50% + $0.30'],
    [200, 0n, '2% + $0.00'],
  ])('writes %p bps and %p cents as %p', async (percentBps, flat, text) => {
    await renderWithKit(<CardsFeeTable tariff={tariff({ percentBps, flat: usd(flat) })} />);
    expect(screen.getByTestId('cards.feeLoad-value')).toHaveTextContent(text);
    expect(screen.getByTestId('cards.feeIssue-value')).toHaveTextContent('$5.00');
    expect(screen.getByTestId('cards.feeMinTopup-value')).toHaveTextContent('$0.00');
  });
});

describe('CardsUsageFees', () => {
  it('takes no space without a published fee', async () => {
    // Neither a zero nor a text that is no number counts as a published fee, so no tile is left to
    // draw.
    await renderWithKit(<CardsUsageFees tariff={tariff({ perPurchase: '0', atmPercent: 'abc' })} />);
    expect(screen.queryByTestId('cards-usage-fees')).toBeNull();
  });

  it('shows the published fees', async () => {
    await renderWithKit(
      <CardsUsageFees tariff={tariff({ perPurchase: '0.5', atmFlat: '1.5', atmPercent: '2' })} />,
    );
    expect(screen.getByTestId('cards.perPurchase')).toHaveTextContent('Per purchase$0.50');
    expect(screen.getByTestId('cards.atm')).toHaveTextContent('ATM$1.50 + 2%');
    expect(screen.queryByTestId('cards.threeDS')).toBeNull();
  });
});

describe('CardsWarningCard', () => {
  // One text that is not blank, title or paragraph, is enough to show the card.
  it.each([
    ['', [' ', ''], false, []],
    [' ', ['Read this', '  '], true, ['Read this']],
    ['Careful', [], true, ['Careful']],
  ])('title %p with %j shows %p', async (title, paragraphs, shown, texts) => {
    await renderWithKit(<CardsWarningCard title={title} paragraphs={paragraphs} />);
    expect(screen.queryByTestId('cards-warning') !== null).toBe(shown);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

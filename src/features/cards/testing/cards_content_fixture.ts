/*
 * Builds a `CardsContent` whose texts, lists and images are empty. The patch is spread last, so
 * what a test sets wins, and a key set to undefined also replaces its default.
 */
import { CardsContent, type CardsContentProps } from '@/features/cards/domain/entities/cards_content';
import { CardsText } from '@/features/cards/domain/entities/cards_text';

/** Content with nothing in it, and what a test sets. */
export function cardsContent(patch: Partial<CardsContentProps> = {}): CardsContent {
  const none = CardsText.empty;
  return new CardsContent({
    eyebrow: none,
    title: none,
    subtitle: none,
    cta: none,
    eligibility: none,
    features: [],
    steps: [],
    rules: [],
    warningTitle: none,
    warningBody: [],
    faq: [],
    wallets: [],
    themes: [],
    brandLabel: '',
    images: {},
    ...patch,
  });
}

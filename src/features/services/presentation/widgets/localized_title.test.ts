/*
 * Checks both orders of a two-script title, then the titles that must come back untouched: two
 * parts in one script, three parts, a blank second part and no separator.
 */
import { localizedTitle } from '@/features/services/presentation/widgets/localized_title';

describe('localizedTitle', () => {
  it.each<[string, string, string]>([
    ['الأسئلة الشائعة | FAQ', 'ar', 'الأسئلة الشائعة'],
    ['الأسئلة الشائعة | FAQ', 'en', 'FAQ'],
    ['FAQ | الأسئلة الشائعة', 'ar', 'الأسئلة الشائعة'],
    ['FAQ | الأسئلة الشائعة', 'fr', 'FAQ'],
    ['Plans | Prices', 'ar', 'Plans | Prices'],
    ['خطط | أسعار', 'en', 'خطط | أسعار'],
    ['أ | B | C', 'en', 'أ | B | C'],
    ['أسئلة |  ', 'en', 'أسئلة |  '],
    ['Plain title', 'ar', 'Plain title'],
  ])('%j in %s', (title, language, shown) => {
    expect(localizedTitle(title, language)).toBe(shown);
  });
});

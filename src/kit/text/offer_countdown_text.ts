import { t } from 'i18next';

import {
  type OfferCountdownUnit,
  offerCountdownParts,
  offerCountdownUnits,
  parseOfferCountdown,
} from '@/core/util/offer_countdown';

const _arabicCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
const _otherCategories = ['one', 'other'] as const;

type _PluralCategory = (typeof _arabicCategories)[number];

// Arabic follows the CLDR rule; every other language knows only one and other.
function _pluralCategory(value: number, arabic: boolean): _PluralCategory {
  if (!arabic) return value === 1 ? 'one' : 'other';
  if (value === 0) return 'zero';
  if (value === 1) return 'one';
  if (value === 2) return 'two';
  const lastTwo = value % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'other';
}

function _unitKey(unit: OfferCountdownUnit, category: _PluralCategory): string {
  return `offerTime.${unit}.${category}`;
}

/** Every key that `offerCountdownText` may look up in the table of this language. */
export function offerCountdownTextKeys(languageCode: string): readonly string[] {
  const categories = languageCode === 'ar' ? _arabicCategories : _otherCategories;
  return offerCountdownUnits.flatMap((unit) => categories.map((category) => _unitKey(unit, category)));
}

/**
 * An offer's remaining time kept as a clock text "hours:minutes:seconds", written as its two largest
 * non-zero units in words ("offerTime.<unit>.<category>" with the count as `value`); any other text comes
 * back unchanged.
 */
export function offerCountdownText(text: string, languageCode: string): string {
  const seconds = parseOfferCountdown(text);
  if (seconds === undefined) return text;
  const arabic = languageCode === 'ar';
  return offerCountdownParts(seconds)
    .map(({ unit, value }) => {
      const phrase = t(_unitKey(unit, _pluralCategory(value, arabic)), {
        lng: languageCode,
        value: String(value),
      });
      // A no-break space keeps each number on the line of its unit.
      return phrase.replaceAll(' ', '\u00A0');
    })
    .join(arabic ? ' و' : ' ');
}

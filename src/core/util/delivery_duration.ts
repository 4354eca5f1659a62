interface _ArabicForms {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

interface _DurationUnit {
  readonly arabic: _ArabicForms;
  readonly english: string;
}

// "#" stands for the number in ASCII digits.
const _day: _DurationUnit = {
  arabic: { one: 'يوم واحد', two: 'يومين', few: '# أيام', many: '# يومًا', other: '# يوم' },
  english: 'day',
};
const _hour: _DurationUnit = {
  arabic: { one: 'ساعة واحدة', two: 'ساعتين', few: '# ساعات', many: '# ساعة', other: '# ساعة' },
  english: 'hour',
};
const _minute: _DurationUnit = {
  arabic: { one: 'دقيقة واحدة', two: 'دقيقتين', few: '# دقائق', many: '# دقيقة', other: '# دقيقة' },
  english: 'minute',
};

const _minutesPerDay = 1_440;
const _minutesPerHour = 60;

// The CLDR Arabic categories; "zero" has no form of its own and falls back to "other".
function _arabicForm(count: number, forms: _ArabicForms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return forms.few;
  if (lastTwo >= 11 && lastTwo <= 99) return forms.many;
  return forms.other;
}

function _partText(count: number, unit: _DurationUnit, english: boolean): string {
  if (english) return count === 1 ? `1 ${unit.english}` : `${count} ${unit.english}s`;
  return _arabicForm(count, unit.arabic).replace('#', String(count));
}

/**
 * A delivery estimate in minutes written as days and hours from one day up, else as hours and minutes;
 * English only for "en", Arabic for every other language. A negative estimate counts as 0.
 */
export function durationText(minutes: number, languageCode: string): string {
  const total = Math.max(minutes, 0);
  const days = Math.floor(total / _minutesPerDay);
  const hours = Math.floor((total % _minutesPerDay) / _minutesPerHour);
  const restMinutes = days > 0 ? 0 : total % _minutesPerHour;
  const english = languageCode === 'en';
  const parts: [number, _DurationUnit][] = [
    [days, _day],
    [hours, _hour],
    [restMinutes, _minute],
  ];
  const written = parts
    .filter(([count]) => count > 0)
    .map(([count, unit]) => _partText(count, unit, english));
  if (written.length === 0) return english ? 'under a minute' : 'أقل من دقيقة';
  return written.join(english ? ' and ' : ' و');
}

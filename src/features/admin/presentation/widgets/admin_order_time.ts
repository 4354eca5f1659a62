// Building an Intl formatter is costly on the device: one per language.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(language: string): Intl.DateTimeFormat {
  let formatter = formatters.get(language);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    });
    formatters.set(language, formatter);
  }
  return formatter;
}

/**
 * An order's "createdAt" in local time: the language's numeric date followed by its hour and minute.
 * Nothing for a text that is no date-time.
 */
export function adminOrderTime(createdAt: string | undefined, language: string): string | undefined {
  if (createdAt === undefined) return undefined;
  const time = new Date(createdAt);
  return Number.isNaN(time.getTime()) ? undefined : formatterOf(language).format(time);
}

import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';

/**
 * The apps whose lower-cased name holds the trimmed, lower-cased query: those starting with it first, then
 * the others, each group in list order. A blank query gives the list itself.
 */
export function searchSmsServices(
  options: readonly SmsServiceOption[],
  query: string,
): readonly SmsServiceOption[] {
  const q = query.trim().toLowerCase();
  if (q === '') return options;
  const prefixed: SmsServiceOption[] = [];
  const containing: SmsServiceOption[] = [];
  for (const option of options) {
    const name = option.name.toLowerCase();
    const at = name.indexOf(q);
    if (at === 0) prefixed.push(option);
    else if (at > 0) containing.push(option);
  }
  return prefixed.concat(containing);
}

/** The name in three parts around the first match, or none when nothing is to be marked. */
export function smsServiceMatch(
  name: string,
  query: string,
): { readonly before: string; readonly match: string; readonly after: string } | undefined {
  const q = query.trim().toLowerCase();
  if (q === '') return undefined;
  const lower = name.toLowerCase();
  // Where lower-casing changes the length, positions in it are not positions in the name: mark nothing.
  if (lower.length !== name.length) return undefined;
  const at = lower.indexOf(q);
  if (at < 0) return undefined;
  return {
    before: name.slice(0, at),
    match: name.slice(at, at + q.length),
    after: name.slice(at + q.length),
  };
}

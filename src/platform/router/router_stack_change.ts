import type { RouterEntry } from '@/platform/router/router_entry';

/**
 * How a rendered stack follows the router from `previous` to `next`, in the fewest navigator steps:
 * nothing, pages pushed on top, pages popped, the top page replaced, or the whole stack reset. Entries are
 * compared by identity, which the router keeps for every page that stays.
 */
export type RouterStackChange<TPage> =
  | { readonly kind: 'none' }
  | { readonly kind: 'push'; readonly entries: readonly RouterEntry<TPage>[] }
  | { readonly kind: 'pop'; readonly count: number }
  | { readonly kind: 'replace'; readonly entry: RouterEntry<TPage> }
  | { readonly kind: 'reset'; readonly stack: readonly RouterEntry<TPage>[] };

export function routerStackChange<TPage>(
  previous: readonly RouterEntry<TPage>[],
  next: readonly RouterEntry<TPage>[],
): RouterStackChange<TPage> {
  let shared = 0;
  while (shared < previous.length && shared < next.length && previous[shared] === next[shared]) shared += 1;
  const popped = previous.length - shared;
  const pushed = next.slice(shared);
  if (popped === 0 && pushed.length === 0) return { kind: 'none' };
  if (popped === 0) return { kind: 'push', entries: pushed };
  if (pushed.length === 0) return { kind: 'pop', count: popped };
  if (popped === 1 && pushed.length === 1) return { kind: 'replace', entry: pushed[0] as RouterEntry<TPage> };
  return { kind: 'reset', stack: next };
}

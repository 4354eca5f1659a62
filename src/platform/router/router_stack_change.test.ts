/*
 * Runs pairs of stacks through routerStackChange and compares the whole answer. The entries are
 * made once and shared between the rows, because the function counts the common bottom of both
 * stacks by object identity.
 */
import type { RouterEntry } from '@/platform/router/router_entry';
import { RouterLocation } from '@/platform/router/router_location';
import { routerStackChange } from '@/platform/router/router_stack_change';

/**
 * Each call makes a new object, so two entries for the same text are equal in content but not
 * identical. The last row relies on this: nothing is shared, two go and one comes, hence a reset.
 */
function entry(uri: string): RouterEntry<string> {
  return { kind: 'error', pageKey: uri, location: RouterLocation.parse(uri), message: uri, extra: undefined };
}

const [a, b, c, d] = ['/a', '/b', '/c', '/d'].map(entry) as [
  RouterEntry<string>,
  RouterEntry<string>,
  RouterEntry<string>,
  RouterEntry<string>,
];

describe('routerStackChange', () => {
  it.each([
    ['nothing for the same entries', [a, b], [a, b], { kind: 'none' }],
    ['pushes on top', [a], [a, b, c], { kind: 'push', entries: [b, c] }],
    ['pops', [a, b, c], [a], { kind: 'pop', count: 2 }],
    ['replaces the top', [a, b], [a, c], { kind: 'replace', entry: c }],
    ['replaces a single page', [a], [d], { kind: 'replace', entry: d }],
    ['resets otherwise', [a, b, c], [a, d], { kind: 'reset', stack: [a, d] }],
    [
      'resets an equal-looking entry that is a new one',
      [a, b],
      [entry('/a')],
      { kind: 'reset', stack: [entry('/a')] },
    ],
  ])('%s', (_case, previous, next, change) => {
    expect(routerStackChange(previous, next)).toEqual(change);
  });
});

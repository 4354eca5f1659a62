/**
 * Whether a card id can stand as one path segment: an empty one would drop the segment, and "." or ".."
 * would be resolved away as a step, so either would ask another endpoint.
 */
export function isCardPathId(cardId: string): boolean {
  return cardId !== '' && cardId !== '.' && cardId !== '..';
}

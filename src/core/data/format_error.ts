/**
 * The app's one parse error: a fixed English message and nothing else. Readers throw it; the repository
 * layer catches it and turns it into a failure, so it never reaches the screen.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

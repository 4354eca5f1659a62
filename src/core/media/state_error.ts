/** An operation refused in the state it was called in; its message says why ("Image is empty"). */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** A refusal of the administrators' session itself; transport and HTTP errors pass through unchanged. */
export class AdminSessionError extends Error {
  override readonly name = 'AdminSessionError';

  static signInRequired(): AdminSessionError {
    return new AdminSessionError('Administrator sign-in required');
  }

  /** The session was replaced or cleared while the operation waited. */
  static changed(): AdminSessionError {
    return new AdminSessionError('Administrator session changed');
  }
}

/**
 * A view's code that could not be fetched (offline, a chunk gone). Only this failure is worth a retry:
 * any other error thrown while building a view is a fault of the program and goes on to its parent.
 */
export class CodeLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super('The view’s code could not be loaded');
    this.name = 'CodeLoadError';
  }
}

/** Runs `load`, its failure turned into a `CodeLoadError`. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw error instanceof CodeLoadError ? error : new CodeLoadError(error);
  }
}

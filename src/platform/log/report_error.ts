/**
 * Reports an error that no caller can receive (a failing listener or event handler). Development builds
 * rethrow it on a microtask so it surfaces loudly; release builds log it and carry on.
 */
export function reportError(error: unknown): void {
  if (!__DEV__) {
    console.error(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}

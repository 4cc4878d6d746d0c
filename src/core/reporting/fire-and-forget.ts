/**
 * Runs one reporting call without waiting for it: a failure, thrown or rejected, is swallowed,
 * so that reporting never changes what the app does. Answers when the call has settled, for
 * callers that chain a second call after it.
 */
export function fireAndForget(call: () => Promise<unknown>): Promise<void> {
  try {
    return call().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

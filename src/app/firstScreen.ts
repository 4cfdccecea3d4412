let markShown: () => void = () => {};

/** Settles once the first screen's page is on screen (its code loaded and its first commit done). */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstScreenShown(): void {
  markShown();
}

/**
 * Runs work the first screen does not need once that screen is drawn, so that neither its code
 * nor its requests compete with the first screen's; settles with the work's outcome.
 */
export function afterFirstScreen<T>(task: () => T | Promise<T>): Promise<T> {
  return firstScreenShown.then(task);
}

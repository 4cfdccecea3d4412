// Whether the home screen drawn beneath the splash screen shows what it has: the weather (kept or
// fresh), or the outcome of its first load. The splash screen leaves no sooner, so that the home
// screen it reveals is complete. Apart from both screens, which may not import each other.

let mark: () => void = () => {};
let drawn = new Promise<void>((resolve) => {
  mark = resolve;
});

/** Settles once the first home screen shows its weather or its first load's outcome. */
export function homeDrawn(): Promise<void> {
  return drawn;
}

export function markHomeDrawn(): void {
  mark();
}

export function resetHomeDrawnForTest(): void {
  drawn = new Promise<void>((resolve) => {
    mark = resolve;
  });
}

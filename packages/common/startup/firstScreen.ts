// Start-up draws the first screen before it loads what that screen does not show. The first
// screen says when it is drawn with its first answer from the server (Home: its member count),
// so that the later pictures, fonts and code do not hold that answer back.

let markDrawn: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the first screen once it is drawn with the answer it waited for; later calls do nothing. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/**
 * Runs `run` once the first screen is drawn, or after `fallbackMs` when no screen says so (an
 * edition opening on another screen, a count that never answers). Gives a cancel.
 */
export function afterFirstScreen(fallbackMs: number, run: () => void): () => void {
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, fallbackMs);
  void drawn.then(once);
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}

/** For tests: a new start-up, with the first screen not drawn yet. */
export function resetFirstScreen(): void {
  drawn = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
}

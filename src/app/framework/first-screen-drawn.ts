/**
 * What waits for the first screen to be on the glass (the app font, the code of later screens)
 * starts only then, so none of it competes with drawing that screen.
 */
const waiting: (() => void)[] = [];
let drawn = false;
let drawnAt: number | undefined;

/** Runs `listener` once the first screen has been drawn (at once when it already has). */
export function afterFirstScreenDrawn(listener: () => void): void {
  if (drawn) listener();
  else waiting.push(listener);
}

/**
 * Said by the first screen when it has mounted. Its frame is drawn after the next animation frame's
 * callbacks but reaches the glass a little later, so the listeners run in a task queued from the
 * frame after it: what they fetch never starts before the screen is seen.
 */
export function reportFirstScreenMounted(): void {
  if (drawn) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (drawn) return;
        drawn = true;
        drawnAt = Date.now();
        for (const listener of waiting.splice(0)) listener();
      }, 0),
    ),
  );
}

/**
 * When the first screen of the run went on the glass (ms since the epoch), told once: the first to
 * ask gets it, every later asker nothing.
 */
export function takeFirstScreenDrawnAt(): number | undefined {
  const at = drawnAt;
  drawnAt = undefined;
  return at;
}

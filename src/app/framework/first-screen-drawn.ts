/**
 * What waits for the first screen to be on the glass (the app font, the code of later screens)
 * starts only then, so none of it competes with drawing that screen.
 */
const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `listener` once the first screen has been drawn (at once when it already has). */
export function afterFirstScreenDrawn(listener: () => void): void {
  if (drawn) listener();
  else waiting.push(listener);
}

/**
 * Said by the first screen when it has mounted. Its frame is painted after the next animation
 * frame's callbacks, so the listeners run in a task queued from there.
 */
export function reportFirstScreenMounted(): void {
  if (drawn) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (drawn) return;
      drawn = true;
      for (const listener of waiting.splice(0)) listener();
    }, 0),
  );
}

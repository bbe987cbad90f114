/**
 * A pressable in the browser answers the click that ends a mouse press, however far the mouse went
 * meanwhile: a drag (a pull, a swipe, a sheet pulled down) that ends over the control it started on
 * would press that control as well. Called when such a drag is let go, the click that follows goes
 * to nobody.
 */
export function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when there is one, comes in the same turn as the release; a later one is the user's.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

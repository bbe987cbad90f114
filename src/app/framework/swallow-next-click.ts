/**
 * Native platforms send no click after a touch: a press whose touch became a drag is cancelled by
 * the drag taking the touch, so there is nothing to swallow.
 */
export function swallowNextClick(): void {}

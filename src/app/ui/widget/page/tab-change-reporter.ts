/** Turns the tab pager's many notifications into one report per change of the selected tab. */
export class TabChangeReporter {
  constructor(public lastIndex = 0) {}

  /** True (and remembered) when `index` differs from the index reported last. */
  notify(index: number): boolean {
    if (index === this.lastIndex) return false;
    this.lastIndex = index;
    return true;
  }
}

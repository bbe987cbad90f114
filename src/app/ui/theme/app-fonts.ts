import { action, makeObservable, observable } from 'mobx';

import { log, LogLevel } from '@/app/util/log';

import { APP_FONT_FACES, type FontWeight } from './app-text-style';
import { loadFontFace } from './load-font-face';

/**
 * The app's font faces load once, after the first screen has been drawn (the splash needs none of
 * them to be drawn). The faces the first screens after the splash are drawn in come first, on their
 * own; the others are asked for only when a screen drawn in them is on its way (`load()`), so on a
 * slow connection the introduction shares it with nothing it does not draw. A face that fails to
 * load costs the run its look, not its start: the platform's font stands in.
 */
export class AppFonts {
  /** True once the first faces have loaded or failed. */
  firstSettled = false;
  /** True once every face has loaded or failed. */
  settled = false;
  private first?: Promise<void>;
  private all?: Promise<void>;

  constructor(private readonly firstWeights: readonly FontWeight[]) {
    makeObservable<AppFonts, 'settleFirst' | 'settle'>(this, {
      firstSettled: observable,
      settled: observable,
      settleFirst: action,
      settle: action,
    });
  }

  /** Starts the first faces' load on the first call; resolves when they have settled. */
  loadFirst(): Promise<void> {
    this.first ??= loadFaces(this.weights().filter((w) => this.firstWeights.includes(w))).then(() =>
      this.settleFirst(),
    );
    return this.first;
  }

  /**
   * Starts the load on the first call, the other faces once the first have settled; every call
   * resolves when every face has settled.
   */
  load(): Promise<void> {
    this.all ??= this.loadFirst()
      .then(() => loadFaces(this.weights().filter((w) => !this.firstWeights.includes(w))))
      .then(() => this.settle());
    return this.all;
  }

  private weights(): FontWeight[] {
    return Object.keys(APP_FONT_FACES).map(Number) as FontWeight[];
  }

  private settleFirst(): void {
    this.firstSettled = true;
  }

  private settle(): void {
    this.settled = true;
  }
}

async function loadFaces(weights: readonly FontWeight[]): Promise<void> {
  await Promise.all(
    weights.map((weight) =>
      loadFontFace(weight).catch((e: unknown) =>
        log(`Font ${APP_FONT_FACES[weight]} not loaded: ${String(e)}`, { level: LogLevel.error }),
      ),
    ),
  );
}

/**
 * The splash's version line and the introduction's text are drawn in the regular and medium faces: a
 * face that came after them would change their height and move the introduction's text. The logo is
 * a picture and waits for no face.
 */
export const appFonts = new AppFonts([400, 500]);

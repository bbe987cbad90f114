import { loadAsync } from 'expo-font';
import { action, makeObservable, observable } from 'mobx';

import { log, LogLevel } from '@/app/util/log';

import { APP_FONT_FILES } from './app-font-files';
import { APP_FONT_FACES, type FontWeight } from './app-text-style';

/**
 * The app's font faces load once, after the first screen has been drawn (the splash needs none of
 * them to be drawn). The faces the first screens after the splash are drawn in come first, on their
 * own, and the others follow once they have settled, so a slow connection brings those screens
 * sooner; a screen drawn in the others waits for `load()`. A face that fails to load costs the run
 * its look, not its start: the platform's font stands in.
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

  /** Starts the load on the first call; resolves when the first faces have settled. */
  loadFirst(): Promise<void> {
    this.start();
    return this.first as Promise<void>;
  }

  /** Starts the load on the first call; every call resolves when every face has settled. */
  load(): Promise<void> {
    this.start();
    return this.all as Promise<void>;
  }

  private start(): void {
    if (this.first) return;
    const weights = Object.keys(APP_FONT_FACES).map(Number) as FontWeight[];
    this.first = loadFaces(weights.filter((w) => this.firstWeights.includes(w))).then(() =>
      this.settleFirst(),
    );
    this.all = this.first
      .then(() => loadFaces(weights.filter((w) => !this.firstWeights.includes(w))))
      .then(() => this.settle());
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
      loadAsync({ [APP_FONT_FACES[weight]]: APP_FONT_FILES[weight] }).catch((e: unknown) =>
        log(`Font ${APP_FONT_FACES[weight]} not loaded: ${String(e)}`, { level: LogLevel.error }),
      ),
    ),
  );
}

/** The splash's version line and the introduction are drawn in the regular and medium faces. */
export const appFonts = new AppFonts([400, 500]);

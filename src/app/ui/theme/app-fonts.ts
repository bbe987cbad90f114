import { loadAsync } from 'expo-font';
import { action, makeObservable, observable } from 'mobx';

import { log, LogLevel } from '@/app/util/log';

import { APP_FONT_FILES } from './app-font-files';
import { APP_FONT_FACES, type FontWeight } from './app-text-style';

/**
 * The app's font faces load once, after the first screen has been drawn (the splash needs none of
 * them); the screens after it wait for `ready`. A face that fails to load costs the run its look,
 * not its start: the platform's font stands in.
 */
export class AppFonts {
  /** True once every face has loaded or failed. */
  settled = false;
  private loading?: Promise<void>;

  constructor() {
    makeObservable<AppFonts, 'settle'>(this, { settled: observable, settle: action });
  }

  /** Starts the load on the first call; every call resolves when every face has settled. */
  load(): Promise<void> {
    this.loading ??= this.loadAll();
    return this.loading;
  }

  private async loadAll(): Promise<void> {
    const faces = Object.entries(APP_FONT_FACES).map(([weight, face]) =>
      loadAsync({ [face]: APP_FONT_FILES[Number(weight) as FontWeight] }).catch((e: unknown) =>
        log(`Font ${face} not loaded: ${String(e)}`, { level: LogLevel.error }),
      ),
    );
    await Promise.all(faces);
    this.settle();
  }

  private settle(): void {
    this.settled = true;
  }
}

export const appFonts = new AppFonts();

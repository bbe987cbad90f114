import type { ArgbColor } from '@/app/ui/theme/app-color';

import { SnackBarCourse } from './snack-bar-course';

/** What one bar shows. */
export interface AppInformData {
  color: ArgbColor;
  /** Asset path of the icon; the warning sign when absent. */
  iconPath?: string;
  message: string;
  /** Show the copy button at the end of the row. */
  showCopy: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly inform: AppInformData;
  readonly course: SnackBarCourse;
}

type Listener = () => void;
const listeners = new Set<Listener>();
let seq = 0;

/** The bar now shown, if any: at most one is on screen. */
let currentSnackBarEntry: SnackBarEntry | undefined;

function set(entry: SnackBarEntry | undefined): void {
  currentSnackBarEntry = entry;
  for (const l of [...listeners]) l();
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getSnackBarEntry(): SnackBarEntry | undefined {
  return currentSnackBarEntry;
}

/** Places a bar; one still shown vanishes at once, without sliding out. */
export function placeSnackBar(inform: AppInformData, onTap?: () => void): SnackBarEntry {
  const id = ++seq;
  const course = new SnackBarCourse(() => {
    if (currentSnackBarEntry?.id === id) set(undefined);
  }, onTap);
  const entry: SnackBarEntry = { id, inform, course };
  currentSnackBarEntry?.course.stop();
  set(entry);
  course.start();
  return entry;
}

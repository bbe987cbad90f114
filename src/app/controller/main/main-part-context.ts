import type { BuildContext } from '@/app/framework/build-context';

/**
 * What a tab's part knows of the main screen around it. A part is handed only this (and what else
 * it needs by name, such as the drawer), never the whole controller, so its file shows what it
 * depends on.
 */
export interface MainPartContext {
  /** The main screen's last build context, for the dialogs and bars of the part's calls. */
  buildContext(): BuildContext;
}

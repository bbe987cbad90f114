import type { BuildContext } from './build-context';

export interface MessageDialogOptions {
  readonly subButtonTitle?: string;
  /** Called once when the dialog goes, however it was closed. */
  readonly onClosed?: () => void;
}

/**
 * The message dialog and the top message bars, for code below the UI kit (the request path and
 * the helpers) that must show them: the app installs the kit's own at start, so nothing down here
 * imports the kit.
 */
export interface AppMessages {
  dialog(
    context: BuildContext,
    buttonTitle: string,
    message: string,
    onPress: (() => void) | undefined,
    title: string,
    options?: MessageDialogOptions,
  ): void;
  errorBar(context: BuildContext, message: string): void;
  successBar(context: BuildContext, message: string, options?: { showButtonCopy?: boolean }): void;
}

// Until the app has started there is no screen to show anything on.
let installed: AppMessages = {
  dialog: () => undefined,
  errorBar: () => undefined,
  successBar: () => undefined,
};

export function installAppMessages(messages: AppMessages): void {
  installed = messages;
}

export function appMessages(): AppMessages {
  return installed;
}

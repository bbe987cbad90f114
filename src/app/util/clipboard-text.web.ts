type ClipboardModule = typeof import('expo-clipboard');

// In the browser the clipboard's code is a chunk of its own: the start page draws nothing that
// copies. It is fetched when a control that copies is shown (and once the start page is drawn), so
// a tap finds it there and copies while the browser still counts the tap as the reason.
let clipboard: ClipboardModule | undefined;
let loading: Promise<ClipboardModule> | undefined;

function load(): Promise<ClipboardModule> {
  loading ??= import('expo-clipboard').then(
    (module) => (clipboard = module),
    (error: unknown) => {
      // A dropped connection: the next control shown or the next tap tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the clipboard's code ahead of a copy. */
export function prepareClipboard(): void {
  load().catch(() => undefined);
}

/** Puts `text` on the clipboard; a clipboard that refuses it changes nothing. */
export function copyText(text: string): void {
  if (clipboard) {
    clipboard.setStringAsync(text).catch(() => undefined);
    return;
  }
  load()
    .then((c) => c.setStringAsync(text))
    .catch(() => undefined);
}

/**
 * The browser's title names the screen shown, so that a screen reader announces the change and the
 * history's entries tell the screens apart.
 */
export function setDocumentTitle(title: string): void {
  if (title !== '' && document.title !== title) document.title = title;
}

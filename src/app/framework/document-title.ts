/** The phones have no document title; the screen reader reads each screen's own heading. */
export function setDocumentTitle(_title: string): void {}

const SVG = 'lib/app/res/image/svg';

const ICON_BY_WORD: ReadonlyMap<string, string> = new Map([
  ['pdf', `${SVG}/ic_attach_pdf.svg`],
  ['msword', `${SVG}/ic_attach_word.svg`],
  ['docx', `${SVG}/ic_attach_word.svg`],
  ['excel', `${SVG}/ic_attach_excel.svg`],
  ['sheet', `${SVG}/ic_attach_excel.svg`],
  ['zip', `${SVG}/ic_attach_zip.svg`],
  ['image/svg+xml', `${SVG}/ic_attach_svg.svg`],
]);

/** The icon of an attachment the service sent, by its exact "file_type" word. */
export function serviceAttachmentIcon(word: string): string {
  return ICON_BY_WORD.get(word) ?? `${SVG}/ic_attach_other.svg`;
}

/** Only these two words show a service attachment as a picture. */
export function isServicePicture(fileType: string | undefined): boolean {
  return fileType === 'jpg' || fileType === 'png';
}

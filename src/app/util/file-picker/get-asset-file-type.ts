const SVG = 'lib/app/res/image/svg';

const ICON_BY_TYPE: ReadonlyMap<string, string> = new Map([
  ['application/pdf', `${SVG}/ic_attach_pdf.svg`],
  ['application/msword', `${SVG}/ic_attach_word.svg`],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', `${SVG}/ic_attach_word.svg`],
  ['application/vnd.ms-excel', `${SVG}/ic_attach_excel.svg`],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', `${SVG}/ic_attach_excel.svg`],
  ['application/zip', `${SVG}/ic_attach_zip.svg`],
  ['image/svg+xml', `${SVG}/ic_attach_svg.svg`],
]);

export const OTHER_FILE_ICON = `${SVG}/ic_attach_other.svg`;

/** The icon asset for an attachment's MIME type, compared exactly; images and videos get the generic one. */
export function getAssetFileType(mimeType: string): string {
  return ICON_BY_TYPE.get(mimeType) ?? OTHER_FILE_ICON;
}

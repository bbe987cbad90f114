import { argb } from '@/app/ui/theme/app-color';

import { drawingFor } from './app-drawings';

/** The file the web page shows as its icon: the app icon's drawing in its own colour. */
export const WEB_ICON_FILE = 'public/favicon.svg';

/** The app icon as a stand-alone SVG file (a browser tab knows no tint). */
export function webIconSvg(): string {
  const drawing = drawingFor('app_icon.png');
  if (!drawing) throw new Error('the app icon has no drawing');
  // The drawing paints in `currentColor`; a file shown on its own needs the colour itself.
  return `${drawing.xml.replace('<svg ', `<svg color="${argb(drawing.color)}" `)}\n`;
}

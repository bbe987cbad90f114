/**
 * Writes the web page's icon from the app icon's drawing, so the two stay one picture:
 *
 *   npx tsx scripts/make-web-icon.ts
 *
 * A test fails when the committed file and the drawing part ways.
 */
import { writeFileSync } from 'node:fs';

import { WEB_ICON_FILE, webIconSvg } from '../src/app/ui/widget/icon/web-icon';

writeFileSync(WEB_ICON_FILE, webIconSvg());
console.log(`wrote ${WEB_ICON_FILE}`);

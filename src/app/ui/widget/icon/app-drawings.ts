import { appIcons, errorDrawing, type AppDrawing } from './app-icons';
import { appPictures } from './app-pictures';

/**
 * The drawing for an asset path such as "lib/app/res/image/svg/ic_clear.svg": looked up by its file
 * name, so screens can keep naming assets the way the designs do.
 */
export function drawingFor(path: string): AppDrawing | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return appIcons[name] ?? appPictures[name];
}

export { errorDrawing, type AppDrawing };

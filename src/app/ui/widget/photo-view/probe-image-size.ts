import { Image } from 'react-native';

import { photoUriOf } from './photo-path';

/** Reports an image's decoded size in pixels once it is known; failures report nothing. */
export type ImageSizeProbe = (path: string, onSize: (width: number, height: number) => void) => void;

export const probeImageSize: ImageSizeProbe = (path, onSize) => {
  Image.getSize(photoUriOf(path), onSize, () => undefined);
};

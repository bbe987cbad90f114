/** The image view network and device pictures are drawn with. */
export { Image as PictureImage } from 'expo-image';

/** On the phones the image view is part of the app: there is nothing to fetch ahead. */
export function preparePictureImage(): void {}

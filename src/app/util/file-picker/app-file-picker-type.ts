export enum AppFilePickerType {
  /** A photo from the camera or photos from the gallery. */
  image = 'image',
  /** Files of any kind from the file picker. */
  any = 'any',
}

export enum AppFilePickerImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

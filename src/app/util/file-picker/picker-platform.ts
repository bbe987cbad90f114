/*
 * Wraps Expo's document and image pickers so that documents, camera photos and gallery photos
 * share one result shape. Each entry point awaits its picker, turns a cancelled result into null
 * and maps the chosen assets to `PickedFile`.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { lastPathSegment, type PickedFile } from './picked-file';

/** A picker's answer: the chosen files, or null when the user cancelled. */
export type PickerResult = readonly PickedFile[] | null;

/**
 * `||` also replaces an empty name with the address's last segment.
 */
function fromDocument(asset: DocumentPicker.DocumentPickerAsset): PickedFile {
  return {
    path: asset.uri,
    name: asset.name || lastPathSegment(asset.uri),
    size: asset.size,
    file: asset.file,
  };
}

function fromImage(asset: ImagePicker.ImagePickerAsset): PickedFile {
  // Image assets name their fields differently, and a null `file` becomes undefined to fit
  // `PickedFile`.
  return {
    path: asset.uri,
    name: asset.fileName || lastPathSegment(asset.uri),
    size: asset.fileSize,
    file: asset.file ?? undefined,
  };
}

/**
 * Cancelling gives null, which callers must handle before reading the list.
 */
function images(result: ImagePicker.ImagePickerResult): PickerResult {
  return result.canceled ? null : result.assets.map(fromImage);
}

export async function pickDocuments(multiple: boolean): Promise<PickerResult> {
  // The cache copy lets the app read the file right after picking.
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
  return result.canceled ? null : result.assets.map(fromDocument);
}

/** One photo from the camera. */
export async function takePhoto(): Promise<PickerResult> {
  return images(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
}

/** Photos from the gallery, without their full metadata. */
export async function pickPhotos(multiple: boolean): Promise<PickerResult> {
  return images(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      exif: false,
    }),
  );
}

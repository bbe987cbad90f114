/** Outside iOS the photo library is opened only with the user's permission. */
export const GALLERY_ASKS_PERMISSION = true;

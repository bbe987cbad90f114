/** iOS shows its own photo picker, which needs no permission when no full metadata is asked for. */
export const GALLERY_ASKS_PERMISSION = false;

// The gallery photo picker. A choice is made first and read afterwards, so
// the screen can show that it is busy while the photograph is encoded.
export interface PhotoBounds {
  maxWidth: number;
  maxHeight: number;
}

export interface PhotoChoice {
  /** The size the photograph is handed over at, already within the bounds. */
  width: number;
  height: number;
  /** The photograph's bytes as standard Base64 text without line breaks. */
  read(): Promise<string>;
}

export interface PhotoPickerApi {
  /** Opens the gallery; null when the user picked nothing. */
  pickPhoto(bounds: PhotoBounds): Promise<PhotoChoice | null>;
}

/** The size within the bounds, keeping the proportions; a photograph is only ever made smaller. */
export function fitWithin(width: number, height: number, bounds: PhotoBounds): { width: number; height: number; scaled: boolean } {
  const scale = Math.min(1, bounds.maxWidth / width, bounds.maxHeight / height);
  if (!(scale < 1)) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.min(bounds.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(bounds.maxHeight, Math.round(height * scale))),
    scaled: true,
  };
}

// Phones: the system gallery through expo-image-picker. A photograph larger
// than the bounds is scaled down with expo-image-manipulator before it is
// encoded; a smaller one is sent as it is. The copies both libraries leave in
// the cache are deleted once read: the app keeps no photograph.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logWarning } from '../../log';
import { fitWithin, type PhotoBounds, type PhotoChoice, type PhotoPickerApi } from './types';

function forget(uris: string[]): void {
  for (const uri of new Set(uris)) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      logWarning('a cached copy of the photograph could not be deleted');
    }
  }
}

async function encode(uri: string, size: { width: number; height: number; scaled: boolean }): Promise<string> {
  if (!size.scaled) {
    try {
      return (await new File(uri).base64()).replace(/\s+/g, '');
    } finally {
      forget([uri]);
    }
  }
  const image = await ImageManipulator.manipulate(uri).resize({ width: size.width, height: size.height }).renderAsync();
  const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
  forget([uri, saved.uri]);
  return (saved.base64 ?? '').replace(/\s+/g, '');
}

export async function pickPhoto(bounds: PhotoBounds): Promise<PhotoChoice | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const size = fitWithin(asset.width, asset.height, bounds);
  return { width: size.width, height: size.height, read: () => encode(asset.uri, size) };
}

pickPhoto satisfies PhotoPickerApi['pickPhoto'];

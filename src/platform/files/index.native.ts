// Phones: the files the user shares, through expo-file-system.
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FilesApi } from './types';

export { pathIn } from './types';

export function shareDirectory(): string {
  const directory = Platform.OS === 'android' ? Paths.cache : Paths.document;
  return directory.uri.replace(/\/+$/, '');
}

export async function writeToFile(bytes: Uint8Array, path: string): Promise<void> {
  const file = new File(path);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}

shareDirectory satisfies FilesApi['shareDirectory'];
writeToFile satisfies FilesApi['writeToFile'];

// Paths of the web build's folder.
import path from 'node:path';

/** True when the resolved file is the folder itself or lies inside it. */
export function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

// Leaves Brotli's and gzip's best copy beside each text file of a web build
// (x.js.br, x.js.gz), which the service then sends as they are: the best
// compression takes seconds for the start bundle, too long to make while a
// browser waits, and made once here it serves every visitor.
//
//   node --import tsx service/http/precompress.ts <folder>     (the web build's script runs it)
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { brotliAt, copyBeside, gzipBest, worthCompressing } from './compression';

function filesIn(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesIn(file) : entry.isFile() ? [file] : [];
  });
}

/** Writes a file beside and renames it into place, so that a running service never reads it half-written. */
async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  const part = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.part`;
  try {
    await fs.promises.writeFile(part, bytes);
    await fs.promises.rename(part, file);
  } catch (failure) {
    await fs.promises.rm(part, { force: true });
    throw failure;
  }
}

/** Writes the copies for every file worth it; the number of files. */
export async function precompress(folder: string): Promise<number> {
  const files = filesIn(folder).filter((file) => worthCompressing(file, fs.statSync(file).size));
  // zlib's work runs on the thread pool: the files are compressed side by side.
  await Promise.all(
    files.map(async (file) => {
      const bytes = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([brotliAt(bytes, 11), gzipBest(bytes)]);
      await writeWhole(copyBeside(file, 'br'), br);
      await writeWhole(copyBeside(file, 'gzip'), gz);
    }),
  );
  return files.length;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: precompress.ts <folder>');
    process.exit(2);
  }
  precompress(path.resolve(folder)).then(
    (count) => process.stdout.write(`Compressed copies made for ${count} files.\n`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

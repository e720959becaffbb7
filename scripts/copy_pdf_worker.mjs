// Copies pdf.js's worker into public/, which `expo export` copies to the root
// of the web build. The worker is not bundled with the app's code, and
// without it pdf.js waits forever without a word, so a missing source fails
// the install loudly. Run by npm's "postinstall".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');
const target = path.join(root, 'public', 'pdf.worker.min.mjs');

if (!fs.existsSync(source)) {
  console.error(`copy_pdf_worker: ${path.relative(root, source)} is missing; is pdfjs-dist installed?`);
  process.exit(1);
}
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`copy_pdf_worker: ${path.relative(root, target)} is in place`);

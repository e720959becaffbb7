// Browsers: a file input for images. A photograph larger than the bounds is
// drawn scaled onto a canvas and encoded as JPEG; a smaller one is sent as
// the file's own bytes. Nothing is kept once the text is handed over.
import { fitWithin, type PhotoBounds, type PhotoChoice, type PhotoPickerApi } from './types';

/** Waits for the user's choice; null when the dialog is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture this browser can read'));
    };
    image.src = url;
  });
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function scaledJpeg(image: HTMLImageElement, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to scale the photograph on');
  context.drawImage(image, 0, 0, width, height);
  const url = canvas.toDataURL('image/jpeg', 0.9);
  return url.slice(url.indexOf(',') + 1);
}

export async function pickPhoto(bounds: PhotoBounds): Promise<PhotoChoice | null> {
  const file = await chooseFile();
  if (!file) return null;
  const image = await loadImage(file);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, bounds);
  return {
    width: size.width,
    height: size.height,
    read: async () =>
      size.scaled ? scaledJpeg(image, size.width, size.height) : bytesToBase64(new Uint8Array(await file.arrayBuffer())),
  };
}

pickPhoto satisfies PhotoPickerApi['pickPhoto'];

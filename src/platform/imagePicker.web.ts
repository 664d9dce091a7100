import type { ImagePicker, PickResult } from './imagePicker.types';

// Browsers pick through their own file chooser. Whatever kind of picture the user chooses, it is
// drawn once on a canvas and taken as a JPEG at half quality, as a phone's picker would hand it
// over; very large photos are scaled down on the way, since an avatar never shows them whole.
const MAX_SIDE = 1280;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('the chosen file is not a picture'));
    };
    image.src = address;
  });
}

function asJpeg(image: HTMLImageElement): string {
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  // JPEG has no transparency: a transparent picture would otherwise turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.5);
  if (!dataUrl.startsWith(JPEG_PREFIX)) throw new Error('the browser cannot write JPEG');
  return dataUrl;
}

export const imagePicker = {
  sources: ['library'],
  async pickImage(): Promise<PickResult> {
    const file = await chooseFile();
    if (!file) return { kind: 'cancelled' };
    try {
      const dataUrl = asJpeg(await loadImage(file));
      return { kind: 'picked', uri: dataUrl, base64: dataUrl.slice(JPEG_PREFIX.length) };
    } catch (error) {
      return { kind: 'error', error };
    }
  },
} satisfies ImagePicker;

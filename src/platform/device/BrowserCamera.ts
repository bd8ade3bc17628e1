/*
 * Gets a picture by clicking a hidden file input, then shrinks the chosen image on a canvas and
 * hands back its base64 text. The input's events, the asynchronous encoding and its errors all end
 * in one `finish` step, so a request reports a single outcome.
 */
import type { Camera, CameraOptions } from './Camera';

/** Scales to fit inside the target box, keeping the proportions; never enlarges. */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  // The tighter side decides: 4000x3000 into 1000x1000 gives min(1, 0.25, 0.33) = 0.25, so
  // 1000x750.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  // A very thin picture could round to 0 and leave an empty canvas, so each side stays at least 1:
  // 1000x2 at scale 0.1 becomes 100x1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A page's camera: a file chooser that asks for the camera, scaled and encoded on a canvas. */
export class BrowserCamera implements Camera {
  getPicture(
    options: CameraOptions,
    success: (base64: string) => void,
    failure: (message: string) => void,
  ): void {
    if (typeof document === 'undefined') throw new Error('Camera not available.');
    let settled = false;
    // The first outcome wins, and the input leaves the page before the callback runs.
    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      input.remove();
      fn();
    };
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('cancel', () => finish(() => failure('Camera cancelled.')));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(() => failure('Camera cancelled.'));
      // Both handlers go to one `then`, so an error thrown inside `success` is not reported as a
      // failed picture.
      this.encode(file, options).then(
        (base64) => finish(() => success(base64)),
        (e) => finish(() => failure(e instanceof Error ? e.message : String(e))),
      );
    });
    document.body.appendChild(input);
    input.click();
  }

  private async encode(file: Blob, options: CameraOptions): Promise<string> {
    const bitmap = await createImageBitmap(file);
    const size = fitSize(bitmap.width, bitmap.height, options.targetWidth, options.targetHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Unable to process the picture.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const format = options.encoding === 'png' ? 'image/png' : 'image/jpeg';
    // Options give quality as a percentage, the canvas expects 0 to 1: 80 becomes 0.8. PNG output
    // ignores it.
    const data = canvas.toDataURL(format, options.quality / 100);
    // Drops the data URL prefix up to the comma, leaving bare base64.
    return data.slice(data.indexOf(',') + 1);
  }
}

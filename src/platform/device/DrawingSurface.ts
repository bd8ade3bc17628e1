/** The parts of a picture element the surface uses; tests pass their own. */
export interface PictureLike {
  crossOrigin: string | null;
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}

export interface SurfaceLike {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(picture: any, x: number, y: number): void } | null;
  toDataURL(format?: string, quality?: number): string;
}

export interface DrawingSurfaceOptions {
  createPicture?: () => PictureLike;
  createSurface?: () => SurfaceLike;
  timeoutMs?: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Loads a picture (anonymous cross-origin) and gives it back as a data address drawn at
 * its own size, or its size. Exactly one callback per call; a failure, a tainted surface
 * or a time-out gives empty text (no size).
 */
export class DrawingSurface {
  private readonly createPicture: () => PictureLike;
  private readonly createSurface: () => SurfaceLike;
  private readonly timeoutMs: number;

  constructor(options: DrawingSurfaceOptions = {}) {
    this.createPicture = options.createPicture ?? (() => new Image() as unknown as PictureLike);
    this.createSurface =
      options.createSurface ?? (() => document.createElement('canvas') as unknown as SurfaceLike);
    this.timeoutMs = options.timeoutMs ?? 20000;
  }

  toDataUrl(address: string, callback: (dataUrl: string) => void, format = 'image/png'): void {
    this.load(address, (picture) => {
      if (!picture) return callback('');
      try {
        const surface = this.createSurface();
        surface.width = picture.naturalWidth;
        surface.height = picture.naturalHeight;
        const context = surface.getContext('2d');
        if (!context) return callback('');
        context.drawImage(picture, 0, 0);
        const data = surface.toDataURL(format);
        callback(data.startsWith('data:') ? data : '');
      } catch (e) {
        // A picture from a host that refuses cross-origin use taints the surface.
        console.warn('picture could not be converted', e);
        callback('');
      }
    });
  }

  getSize(address: string, callback: (size: PictureSize | null) => void): void {
    this.load(address, (picture) =>
      callback(picture ? { width: picture.naturalWidth, height: picture.naturalHeight } : null),
    );
  }

  private load(address: string, done: (picture: PictureLike | null) => void): void {
    let settled = false;
    const finish = (picture: PictureLike | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      picture = picture && picture.naturalWidth > 0 && picture.naturalHeight > 0 ? picture : null;
      done(picture);
    };
    const timer = setTimeout(() => finish(null), this.timeoutMs);
    if (!address) {
      setTimeout(() => finish(null), 0);
      return;
    }
    const picture = this.createPicture();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => finish(picture);
    picture.onerror = () => finish(null);
    picture.src = address;
  }
}

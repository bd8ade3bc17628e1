export interface CameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  allowEdit?: boolean;
  saveToPhotoAlbum?: boolean;
  encoding?: 'jpeg' | 'png';
  popover?: { x: number; y: number; width: number; height: number };
}

/**
 * The camera service. Exactly one callback per request: `success` with the picture's
 * Base64 text (no data-address prefix), or `failure` with a text (a cancel too). A
 * missing service throws from `getPicture` at once.
 */
export interface Camera {
  getPicture(
    options: CameraOptions,
    success: (base64: string) => void,
    failure: (message: string) => void,
  ): void;
}

import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { DeviceFile } from '../../../services/file/deviceFile';
import { logger } from '../../utils/logger';
import type { ImagePickerPort, ImageSource } from './imagePickerPort';

/** The plugin's rejection text when the user leaves the picker without a picture. */
const CANCELLED = /cancel/i;

/**
 * The browser has no path: the picture's bytes are read at once and its object address
 * released; the file is named after its format for the upload.
 */
async function browserFile(photo: Photo): Promise<DeviceFile | null> {
  if (!photo.webPath) return null;
  try {
    const res = await fetch(photo.webPath);
    return { path: `image.${photo.format || 'jpeg'}`, blob: await res.blob() };
  } finally {
    URL.revokeObjectURL(photo.webPath);
  }
}

/**
 * The Capacitor Camera plugin. On a device the picture comes back as a file address that
 * the upload reads; in the browser `webUseInput` gives a plain file input, which keeps the
 * plugin off its PWA-elements camera (absent here, it logs an error).
 */
export function capacitorImagePicker(native: boolean): ImagePickerPort {
  return {
    async pickImage(source: ImageSource): Promise<DeviceFile | null> {
      try {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: source === '1' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          webUseInput: !native,
        });
        if (!native) return await browserFile(photo);
        const path = photo.path ?? photo.webPath;
        return path ? { path } : null;
      } catch (e) {
        const message = e instanceof Error ? e.message : '';
        if (!CANCELLED.test(message)) logger.w(`image picker failed: ${message}`);
        return null;
      }
    },
  };
}

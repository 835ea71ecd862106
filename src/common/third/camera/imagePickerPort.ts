import { Capacitor } from '@capacitor/core';
import type { DeviceFile } from '../../../services/file/deviceFile';
import { capacitorImagePicker } from './capacitorImagePicker';

/** Where a picture comes from, by the photo sheet's codes: "0" the album, "1" the camera. */
export type ImageSource = '0' | '1';

/** The picture source for a photo sheet's code; any other code (cancel, nothing) gives null. */
export function imageSourceOf(code: string | null | undefined): ImageSource | null {
  return code === '0' || code === '1' ? code : null;
}

/** The platform's image picker as the app uses it: one picture, no size or quality limit. */
export interface ImagePickerPort {
  /** One picture from the album or the rear camera; null when the user cancels or it fails. */
  pickImage(source: ImageSource): Promise<DeviceFile | null>;
}

let port: ImagePickerPort | null = null;

/** The picker of this platform: the device's own, or a file input in the browser. */
export function getImagePicker(): ImagePickerPort {
  port ??= capacitorImagePicker(Capacitor.isNativePlatform());
  return port;
}

/** Plugs in another picker (a test fake); null goes back to the platform's. */
export function setImagePicker(p: ImagePickerPort | null): void {
  port = p;
}

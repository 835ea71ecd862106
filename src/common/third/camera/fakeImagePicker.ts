import type { DeviceFile } from '../../../services/file/deviceFile';
import type { ImagePickerPort, ImageSource } from './imagePickerPort';

/** A scriptable picker for tests: records each source asked for and answers `next`. */
export class FakeImagePicker implements ImagePickerPort {
  /** What the next picks give: a file, or null for a cancelled picker. */
  next: DeviceFile | null = { path: 'file:///photos/p1.jpeg', blob: new Blob(['jpeg']) };
  readonly sources: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<DeviceFile | null> {
    this.sources.push(source);
    return this.next;
  }
}

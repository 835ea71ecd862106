import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** A file on the device: its path, and its bytes when the caller already holds them. */
export interface DeviceFile {
  path: string;
  blob?: Blob;
}

/** The text after the last path separator ("?" and "#" are legal in file names). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function base64ToBlob(b64: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

/** Reads the file's bytes; a failure carries the platform's description. */
export async function readDeviceFile(file: DeviceFile): Promise<Blob> {
  if (file.blob) return file.blob;
  try {
    if (Capacitor.isNativePlatform()) {
      const { data } = await Filesystem.readFile({ path: file.path });
      return typeof data === 'string' ? base64ToBlob(data) : data;
    }
    const res = await fetch(file.path);
    if (!res.ok) throw new Error(`文件读取失败（${res.status}）`);
    return await res.blob();
  } catch (e) {
    throw new Error(e instanceof Error && e.message ? e.message : '文件读取失败');
  }
}

import { Directory, Filesystem } from '@capacitor/filesystem';

/** The database file facilities: the databases folder and whole-file reads and writes. */
export interface DbFiles {
  /** The folder that holds the installed databases. */
  databasesPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with every missing parent. */
  mkdirs(path: string): Promise<void>;
  /** Writes the whole file, replacing what was there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

export function parentPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '' : path.slice(0, i);
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Files under the app's data directory (IndexedDB in a browser). */
export const capacitorDbFiles: DbFiles = {
  databasesPath: async () => 'databases',
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  },
  async mkdirs(path) {
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, directory: Directory.Data, data: toBase64(bytes) });
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },
};

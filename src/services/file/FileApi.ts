import { AppHttpError } from '../../common/http/AppHttpError';
import { send, text } from '../api';
import { type DeviceFile, fileNameOf, readDeviceFile } from './deviceFile';

/** Uploads one picture and answers with the address of the stored file. */
export interface FileApi {
  uploadOneFile(file: DeviceFile | string, type: number): Promise<string>;
}

export const fileApi: FileApi = {
  async uploadOneFile(file, type) {
    const f = typeof file === 'string' ? { path: file } : file;
    let bytes: Blob;
    try {
      bytes = await readDeviceFile(f);
    } catch (e) {
      throw AppHttpError.wrap(e);
    }
    const form = new FormData();
    // The text field goes first on the wire; the platform writes the boundary.
    form.append('type', String(type));
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(f.path));
    return send({ method: 'POST', path: '/vanto-equipment/vanto/upload', query: {}, body: form }, text);
  },
};

/*
 * Takes one uploaded file from a form, checks it, keeps its bytes in the store's upload map and
 * answers with its address.
 */
import { type Api, fail, ok } from '../core/types.ts';
import { typeOfName, uploads } from '../uploads.ts';

const MAX_BYTES = 10 * 1024 * 1024;

/** Backend operations of the file area: the one multipart upload. */
export function register(api: Api): void {
  api.post('/vanto-equipment/vanto/upload', { member: true }, (ctx) => {
    const form = ctx.form;
    if (!form) return fail(500, '请以表单方式上传文件');
    const type = form.fields.type;
    if (type === undefined || !/^\d+$/.test(type)) return fail(500, '缺少文件类型');
    const file = form.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail(500, '请选择要上传的文件');
    if (file.data.length > MAX_BYTES) return fail(500, '文件过大');
    const store = uploads(ctx.store);
    // The cut keeps the last 80 characters, so a usual extension survives it.
    const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
    // The number in front keeps two uploads of the same name apart.
    const key = `${store.size + 1}-${safe}`;
    store.set(key, { name: file.filename, type: typeOfName(file.filename), data: Buffer.from(file.data) });
    return ok(`${ctx.mediaBase}uploads/${encodeURIComponent(key)}`, '上传成功');
  });
}

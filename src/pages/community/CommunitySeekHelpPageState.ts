import { AppHttpError, UNKNOWN_ERROR } from '../../common/http/AppHttpError';
import type { ImagePickerPort } from '../../common/third/camera/imagePickerPort';
import { imageSourceOf } from '../../common/third/camera/imagePickerPort';
import { limited } from '../../common/utils/textInput';
import type { DeviceFile } from '../../services/file/deviceFile';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import {
  chooseEntry,
  type HelpEntry,
  helpEntries,
  isPhotoAddress,
  NAME_MAX,
  PHONE_MAX,
  PHOTO_MAX,
  photoText,
  REMARK_MAX,
  type SeekHelpFields,
  seekHelpBody,
  seekHelpProblem,
  TITLE_MAX,
} from './seekHelpRules';

export interface SeekHelpDeps {
  shopId: string;
  picker: () => ImagePickerPort;
  upload: (file: DeviceFile, type: number) => Promise<string>;
  submit: (body: ReturnType<typeof seekHelpBody>) => Promise<unknown>;
  toast: {
    loading: () => void;
    hide: () => void;
    success: (t: string) => void;
    error: (t: string) => void;
    info: (t: string) => void;
  };
  closeLater: () => void;
}

type Field = keyof SeekHelpFields;
const MAX: Record<Exclude<Field, 'helpContent'>, number> = {
  title: TITLE_MAX,
  helpDetail: REMARK_MAX,
  contactName: NAME_MAX,
  contactMobile: PHONE_MAX,
};

/**
 * The seek-help form. At most three photos count, those uploaded and those on their way;
 * "立即发布" waits for uploads under way, and sends one request at a time and none after a
 * success. After `dispose` replies change and show nothing.
 */
export class CommunitySeekHelpPageState extends ChangeNotifier {
  fields: SeekHelpFields = { title: '', helpContent: '', helpDetail: '', contactName: '', contactMobile: '' };
  entries: HelpEntry[] = helpEntries();
  photos: string[] = [];
  /** The photo text, made again after every upload and deletion. */
  photoText = '';
  private uploads = new Set<Promise<void>>();
  /** Raised by every upload that brought no photo: a submission waiting for it stops. */
  private failedUploads = 0;
  private sending = false;
  private sent = false;
  private gone = false;

  constructor(private readonly deps: SeekHelpDeps) {
    super();
  }

  /** A field's new text; a character typed into a full field is refused. */
  edit(field: Exclude<Field, 'helpContent'>, text: string): void {
    this.fields = { ...this.fields, [field]: limited(text, this.fields[field], MAX[field]) };
    this.notifyListeners();
  }

  choose(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.entries = chooseEntry(this.entries, index);
    this.fields = { ...this.fields, helpContent: entry.title };
    this.notifyListeners();
  }

  /** Whether another photo may be picked: the uploaded and the uploading stay within three. */
  get canAddPhoto(): boolean {
    return this.photos.length + this.uploads.size < PHOTO_MAX;
  }

  removePhoto(index: number): void {
    if (index < 0 || index >= this.photos.length) return;
    this.photos = this.photos.filter((_, i) => i !== index);
    this.photoText = photoText(this.photos);
    this.notifyListeners();
  }

  /** The photo sheet's answer: "0" the album, "1" the camera, anything else nothing. */
  async choosePhoto(code: string | null): Promise<void> {
    const source = imageSourceOf(code);
    if (source === null || !this.canAddPhoto) return;
    const file = await this.deps.picker().pickImage(source);
    if (!file || this.gone || !this.canAddPhoto) return;
    const { toast } = this.deps;
    toast.loading();
    const run = this.deps.upload(file, 2).then(
      (url) => {
        this.uploads.delete(run);
        this.upLoaded(url);
      },
      (e: unknown) => {
        this.uploads.delete(run);
        this.failedUploads += 1;
        if (!this.gone) toast.error(AppHttpError.wrap(e).message);
      },
    );
    this.uploads.add(run);
    await run;
  }

  /** An upload's address: only an http(s) one becomes a photo. */
  private upLoaded(url: string): void {
    if (this.gone) return;
    if (!isPhotoAddress(url)) {
      this.failedUploads += 1;
      this.deps.toast.error(UNKNOWN_ERROR);
      return;
    }
    this.photos = [...this.photos, url];
    this.photoText = photoText(this.photos);
    this.notifyListeners();
    this.deps.toast.success('选择成功');
  }

  /**
   * Checks the fields in order and sends the request once every upload under way is in.
   * An upload that fails meanwhile stops it: the user meant to send that photo, and its
   * error stays on the form.
   */
  async commitData(): Promise<void> {
    if (this.sending || this.sent) return;
    this.sending = true;
    const failedBefore = this.failedUploads;
    while (this.uploads.size > 0) await Promise.allSettled([...this.uploads]);
    if (this.gone) return;
    if (this.failedUploads !== failedBefore) {
      this.sending = false;
      return;
    }
    const problem = seekHelpProblem(this.fields);
    if (problem) {
      this.sending = false;
      this.deps.toast.info(problem);
      return;
    }
    try {
      await this.deps.submit(seekHelpBody(this.fields, this.photos, this.deps.shopId));
    } catch (e) {
      this.sending = false;
      if (!this.gone) this.deps.toast.error(AppHttpError.wrap(e).message);
      return;
    }
    this.sent = true;
    if (this.gone) return;
    this.deps.toast.success('提交成功');
    this.deps.closeLater();
  }

  override dispose(): void {
    // An upload's overlay would stay on the screen below.
    if (this.uploads.size > 0) this.deps.toast.hide();
    this.gone = true;
    super.dispose();
  }
}

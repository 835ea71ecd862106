import { AppHttpError } from '../../../common/http/AppHttpError';
import { AppToast } from '../../../common/widget/AppToast';
import { VideoController } from '../../../common/widget/VideoController';
import type {
  InformationDetailModel,
  RecommendList,
} from '../../../model/information/InformationDetailModel';
import type { InformationApi } from '../../../services/information/InformationApi';
import { ChangeNotifier } from '../../../states/ChangeNotifier';
import { VIDEO_TYPE } from './contentRules';

/** One news video with its goods card and the items recommended with it. */
export class HomeVideoDetailState extends ChangeNotifier {
  detailModel: InformationDetailModel | null = null;
  /** Counts detail requests: only the reply to the latest is shown. */
  private asked = 0;
  private gone = false;

  constructor(
    public id: string,
    public url: string,
    private readonly api: Pick<InformationApi, 'informationDetail'>,
    readonly video: VideoController = new VideoController(),
  ) {
    super();
  }

  get recommendList(): readonly RecommendList[] {
    return this.detailModel?.recommendList ?? [];
  }

  /** The route's video prepares behind the cover; it waits for a tap. */
  start(): void {
    void this.loadData();
    this.video.prepare(this.url);
  }

  async loadData(): Promise<void> {
    this.asked += 1;
    const mine = this.asked;
    try {
      const model = await this.api.informationDetail(this.id);
      if (this.gone || mine !== this.asked) return;
      this.detailModel = model;
      this.notifyListeners();
    } catch (e) {
      if (!this.gone && mine === this.asked) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  tapVideo(): void {
    if (!this.video.toggle()) AppToast.showToast('视频加载中');
  }

  /** Switches to recommended item i in place when it is a video. */
  changeVideo(i: number): void {
    const item = this.recommendList[i];
    if (!item || this.gone) return;
    if (item.contentType !== VIDEO_TYPE) {
      AppToast.showToast('不是视频类型不能播放');
      return;
    }
    this.id = item.id ?? '';
    this.url = item.videoContent ?? '';
    void this.loadData();
    this.video.choose(this.url);
  }

  override dispose(): void {
    this.gone = true;
    this.video.dispose();
    super.dispose();
  }
}

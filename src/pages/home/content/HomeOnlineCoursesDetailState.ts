import { AppHttpError } from '../../../common/http/AppHttpError';
import { AppToast } from '../../../common/widget/AppToast';
import { VideoController } from '../../../common/widget/VideoController';
import type {
  InformationOnlineCoursesDetailModel,
  SectionList,
} from '../../../model/information/InformationOnlineCoursesDetailModel';
import type { OnlineCourseApi } from '../../../services/information/OnlineCourseApi';
import { ChangeNotifier } from '../../../states/ChangeNotifier';

/** One course with its lessons; a tap on a lesson plays it in the video area. */
export class HomeOnlineCoursesDetailState extends ChangeNotifier {
  courseDetailModel: InformationOnlineCoursesDetailModel | null = null;
  private gone = false;

  constructor(
    readonly id: string,
    private readonly api: Pick<OnlineCourseApi, 'onLineCoursesDetail'>,
    readonly video: VideoController = new VideoController(),
  ) {
    super();
  }

  get lessons(): readonly SectionList[] {
    return this.courseDetailModel?.sectionList ?? [];
  }

  start(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const model = await this.api.onLineCoursesDetail({ id: this.id });
      if (this.gone) return;
      this.courseDetailModel = model;
      this.notifyListeners();
    } catch (e) {
      if (!this.gone) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  /** Plays lesson i once it is ready; nothing when there is no such lesson. */
  changeVideo(i: number): void {
    const lesson = this.lessons[i];
    if (!lesson || this.gone) return;
    this.video.choose(lesson.videoUrl ?? '');
  }

  /** A tap on the video area: play or pause the ready player, else start the first lesson. */
  tapVideo(): void {
    if (!this.video.toggle()) this.changeVideo(0);
  }

  override dispose(): void {
    this.gone = true;
    this.video.dispose();
    super.dispose();
  }
}

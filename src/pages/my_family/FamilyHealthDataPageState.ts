/*
 * Fetches a member's readings and tells the page when they are there; a failure ends in a toast
 * and leaves the model as it was.
 */
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import type { Home_healthData } from '../../model/home/Home_healthData';
import type { HealthDataApi } from '../../services/home/HealthDataApi';
import { ChangeNotifier } from '../../states/ChangeNotifier';

export type MemberHealthApi = Pick<HealthDataApi, 'HomeHealth'>;

/** A family member's latest readings, loaded once. */
export class FamilyHealthDataPageState extends ChangeNotifier {
  /**
   * Null before the reply and still null after a failed load, so it does not tell the two apart.
   */
  model: Home_healthData | null = null;
  private alive = true;

  constructor(
    private readonly userId: string,
    private readonly api: MemberHealthApi,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    try {
      const reply = await this.api.HomeHealth({ userId: this.userId });
      // The page may have closed during the request.
      if (!this.alive) return;
      this.model = reply;
      this.notifyListeners();
    } catch (e) {
      if (this.alive) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}

import { AppHttpError } from '../../common/http/AppHttpError';

export interface SignUpDeps {
  /** The sign-in state's token now (null when signed out). */
  token: () => string | null;
  /** The loaded activity's id ("" without a detail or without an id). */
  activityId: () => string;
  apply: (map: { agedActivityId: string }) => Promise<unknown>;
  openLogin: () => void;
  success: (message: string) => void;
  error: (message: string) => void;
  /** Closes the screen 2 s later. */
  closeLater: () => void;
  /** Whether the screen is still shown: a later reply changes and shows nothing. */
  alive: () => boolean;
}

/**
 * The sign-up after "是": the token check, then one request at a time. While one runs, and
 * after a success, a further "是" sends nothing; after a failure it may be tried again.
 */
export class ActivitySignUp {
  private busy = false;
  private done = false;

  constructor(private readonly deps: SignUpDeps) {}

  async run(): Promise<void> {
    const d = this.deps;
    if (d.token() === null) {
      d.openLogin();
      return;
    }
    if (this.busy || this.done) return;
    this.busy = true;
    try {
      await d.apply({ agedActivityId: d.activityId() });
    } catch (e) {
      this.busy = false;
      if (d.alive()) d.error(AppHttpError.wrap(e).message);
      return;
    }
    this.busy = false;
    this.done = true;
    if (!d.alive()) return;
    d.success('报名成功');
    d.closeLater();
  }
}

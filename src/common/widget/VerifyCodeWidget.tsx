import { useEffect, useReducer, useRef } from 'react';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { ChangeNotifier, useNotifier } from '../../states/ChangeNotifier';
import { LocalStorage, StorageKeys } from '../prefs/LocalStorage';
import { logger } from '../utils/logger';
import { tapArea } from './tapArea';

/** The screen's switch for the code button; starts disabled. */
export class VerifyCodeController extends ChangeNotifier {
  enabled = false;

  /** Notifies also when the value stays the same. */
  setEnabled(flag: boolean): void {
    this.enabled = flag;
    this.notifyListeners();
  }
}

export interface VerifyCodeWidgetProps {
  /** Seconds of the countdown. */
  countdown: number;
  /** Called once the countdown has started: the screen sends the code request here. */
  requestCallback: () => void;
  /** Every screen passes true; the button looks and acts the same either way. */
  available: boolean;
  controller: VerifyCodeController;
  /** Asked first on every tap: true stops the tap (it shows its own message). */
  validator: () => boolean;
}

const IDLE = '获取验证码';
const AGAIN = '重新发送';

/** The "获取验证码" text beside an SMS-code field, with its countdown. */
export function VerifyCodeWidget({
  countdown,
  requestCallback,
  controller,
  validator,
}: VerifyCodeWidgetProps) {
  useNotifier(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seconds = useRef(countdown);
  const label = useRef(IDLE);
  const disposed = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    disposed.current = false;
    // A running countdown is not cancelled: it runs out on its own and draws nothing.
    return () => {
      disposed.current = true;
    };
  }, []);

  const draw = () => {
    if (!disposed.current) redraw();
  };

  const cancelTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = () => {
    if (seconds.current > 0) {
      seconds.current -= 1;
      label.current = `已发送${seconds.current}s`;
      draw();
      if (seconds.current === 0) label.current = AGAIN;
      return;
    }
    cancelTimer();
    seconds.current = countdown;
    draw();
  };

  const tappable = seconds.current === countdown;

  const onTap = () => {
    if (validator()) return;
    if (!controller.enabled) return;
    if (label.current !== IDLE && label.current !== AGAIN) return;
    LocalStorage.saveInt(StorageKeys.lastCountDownMs, Date.now()).catch(() =>
      logger.w('code button: time not stored'),
    );
    cancelTimer();
    timer.current = setInterval(tick, 1000);
    label.current = `已发送${seconds.current}s`;
    draw();
    requestCallback();
  };

  return (
    <button
      type="button"
      aria-disabled={!tappable}
      className={tapArea}
      onClick={tappable ? onTap : undefined}
      style={{
        color: AppColors.linkBlue,
        fontSize: dp(16),
        fontFamily: 'inherit',
        whiteSpace: 'pre',
        cursor: tappable ? 'pointer' : 'default',
        border: 0,
        padding: 0,
        background: 'transparent',
      }}
    >
      {`  ${label.current}  `}
    </button>
  );
}

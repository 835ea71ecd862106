/*
 * Draws toasts with React and hands them to antd-mobile's global Toast, which owns what is on
 * screen and its timing. The text methods go through one helper with an optional icon, while the
 * spinner is shown directly with no time limit. The defaults set by configLoading are also passed
 * on each show, except for the position.
 */
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import './AppToast.css';

const MESSAGE_MS = 2000;

/** Twelve dots fading round a circle. */
function FadingCircle(): ReactNode {
  // Dot i sits i × 30 degrees clockwise from the top: i = 0 is at (22.5, 5.5) with opacity 1/12, i
  // = 3 at (39.5, 22.5) with 4/12.
  return (
    <svg className="app-toast-icon app-toast-spinner" viewBox="0 0 45 45" role="img" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed set of dots
          key={i}
          cx={22.5 + 17 * Math.sin((i * Math.PI) / 6)}
          cy={22.5 - 17 * Math.cos((i * Math.PI) / 6)}
          r={3}
          fill="#fff"
          opacity={(i + 1) / 12}
        />
      ))}
    </svg>
  );
}

function Icon(props: { kind: 'error' | 'info' | 'success' }): ReactNode {
  // Without 'as const' the line cap would widen to string, which the SVG props do not accept.
  const stroke = { stroke: '#fff', strokeWidth: 3, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <svg className="app-toast-icon" viewBox="0 0 45 45" data-kind={props.kind} aria-hidden="true">
      {props.kind === 'error' && <path d="M11 11 L34 34 M34 11 L11 34" {...stroke} />}
      {props.kind === 'success' && <path d="M8 23 L18 33 L37 13" {...stroke} />}
      {props.kind === 'info' && (
        <>
          <circle cx={22.5} cy={22.5} r={19} {...stroke} />
          <path d="M22.5 20 V33" {...stroke} />
          <circle cx={22.5} cy={13} r={2} fill="#fff" />
        </>
      )}
    </svg>
  );
}

function message(text: string, icon?: ReactNode): void {
  Toast.show({
    icon,
    content: <span role="status">{text}</span>,
    duration: MESSAGE_MS,
    maskClickable: true,
    maskClassName: 'app-toast',
  });
}

/**
 * The app's one overlay slot: a spinner without time limit, or one 2-second message.
 * Showing anything replaces what is shown; touches reach the screen below.
 */
export class AppToast {
  private constructor() {}

  static configLoading(): void {
    Toast.config({ position: 'center', maskClickable: true, duration: MESSAGE_MS });
  }

  static show(): void {
    // A duration of 0 turns off the automatic close, so the spinner stays until it is cleared or
    // replaced.
    Toast.show({
      icon: <FadingCircle />,
      duration: 0,
      maskClickable: true,
      maskClassName: 'app-toast',
    });
  }

  static hide(): void {
    Toast.clear();
  }

  static showError(text: string): void {
    message(text, <Icon kind="error" />);
  }

  static showInfo(text: string): void {
    message(text, <Icon kind="info" />);
  }

  static showSuccess(text: string): void {
    message(text, <Icon kind="success" />);
  }

  static showToast(text: string): void {
    message(text);
  }
}

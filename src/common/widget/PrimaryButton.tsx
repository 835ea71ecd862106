import type { ReactNode } from 'react';
import './PrimaryButton.css';

/** A solid button in the primary colour; `small` is the lower, 15 px one. */
export function PrimaryButton(props: {
  size?: 'middle' | 'small';
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={props.size === 'small' ? 'primary-button primary-button-small' : 'primary-button'}
      onClick={props.onClick}
    >
      <span>{props.children}</span>
    </button>
  );
}

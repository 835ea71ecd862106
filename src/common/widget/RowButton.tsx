import type { CSSProperties, ReactNode } from 'react';

const BASE: CSSProperties = {
  boxSizing: 'border-box',
  border: 'none',
  background: '#fff',
  textAlign: 'left',
  font: 'inherit',
};

/** A whole row or card of a list that takes a tap: a plain button without the browser's look. */
export function RowButton(props: {
  className: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.className}
      onClick={props.onTap}
      style={{ ...BASE, ...props.style }}
    >
      {props.children}
    </button>
  );
}

import type { ReactNode } from 'react';
import './TabBar.css';

export interface TabBarItem {
  key: string;
  icon: ReactNode;
  title: ReactNode;
}

/** A row of equal items, each an icon over its title; a tap on item i calls `onTap(i)`. */
export function TabBar(props: {
  items: readonly TabBarItem[];
  activeIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="tab-bar">
      {props.items.map((item, i) => {
        const active = i === props.activeIndex;
        return (
          <button
            key={item.key}
            type="button"
            className={active ? 'tab-bar-item tab-bar-item-active' : 'tab-bar-item'}
            aria-current={active ? 'page' : undefined}
            onClick={() => props.onTap(i)}
          >
            <span className="tab-bar-item-icon">{item.icon}</span>
            <span className="tab-bar-item-title">{item.title}</span>
          </button>
        );
      })}
    </div>
  );
}

import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { TitleBar } from '../../../common/widget/TitleBar';
import { dp } from '../../../res/dp';
import { useLeftResult, usePageEntry, useRouter } from '../../../router/router';
import { LEFT_CHOICE, type ServeCell, type ServeChoice } from './serveChoices';
import { VolunteerButton } from './VolunteerButton';
import './volunteer.css';

const CHECK = `${import.meta.env.BASE_URL}assets/images/mineIcon/mine_choose_check.png`;

/** One chooser cell: grey when not chosen, green with the check mark when chosen. */
export function ServeCellButton({ cell, onTap }: { cell: ServeCell; onTap: () => void }): ReactNode {
  const on = cell.status === '1';
  return (
    <button
      type="button"
      className="serve-cell"
      aria-pressed={on}
      onClick={onTap}
      style={{
        fontSize: dp(12 + APPFontSizeGap.fontSize4),
        color: on ? '#2FCD2F' : '#333',
        background: on ? '#E8FEE7' : '#F5F5F5',
        borderRadius: dp(4),
      }}
    >
      {cell.label}
      {on && (
        <img className="serve-cell-check" src={CHECK} alt="" style={{ width: dp(16), height: dp(14) }} />
      )}
    </button>
  );
}

/** Three columns, 10 apart both ways. */
export function ServeGrid({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="serve-grid" style={{ gap: dp(10) }}>
      {children}
    </div>
  );
}

export function ServeHeading({ text }: { text: string }): ReactNode {
  return (
    <h2
      style={{ margin: `${dp(16)} 0 ${dp(12)}`, fontSize: dp(16 + APPFontSizeGap.fontSize4), color: '#333' }}
    >
      {text}
    </h2>
  );
}

/**
 * A chooser screen: the title bar, the scrolling cells and the fixed 保存 button. `onSave`
 * gives the result to close with, or null to stay. Leaving by any back hands back empty texts.
 */
export function ServeChooserFrame(props: {
  title: string;
  onSave: () => ServeChoice | null;
  children: ReactNode;
}): ReactNode {
  const router = useRouter();
  const { id } = usePageEntry();
  useLeftResult(LEFT_CHOICE);
  // The screen closes once: a second tap, or a back after the save, finds it gone.
  const close = (result: ServeChoice) => {
    if (router.isTop(id)) router.popWithResult({ p: result.p, v: result.v });
  };
  const save = () => {
    const result = props.onSave();
    if (result) close(result);
  };
  return (
    <div className="volunteer-page">
      <TitleBar title={props.title} fontSize={20} onBack={() => close(LEFT_CHOICE)} />
      <div className="volunteer-scroll" style={{ padding: `0 ${dp(16)} ${dp(16)}`, background: '#fff' }}>
        {props.children}
      </div>
      <VolunteerButton label="保存" onTap={save} />
    </div>
  );
}

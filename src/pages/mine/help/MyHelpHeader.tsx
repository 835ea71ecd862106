import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { HelpStatusBadge } from '../../../common/widget/HelpStatusBadge';
import { dp } from '../../../res/dp';
import { HELP_SERVE_ICON } from './myHelpRules';

/**
 * The header line of the user's help cards and detail: the mutual-help icon, the heading and
 * its English subtitle, and the status tag at the right edge.
 */
export function MyHelpHeader(props: { status: number | null | undefined; subtitleSize: number }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginRight: dp(-16) }}>
      <img src={HELP_SERVE_ICON} alt="" style={{ width: dp(44), height: dp(44), flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', marginLeft: dp(10), minWidth: 0 }}>
        <span style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}>邻里互助</span>
        <span style={{ fontSize: dp(props.subtitleSize), color: '#999' }}>Neighborhood mutual help</span>
      </span>
      <HelpStatusBadge table="personal" status={props.status} />
    </div>
  );
}

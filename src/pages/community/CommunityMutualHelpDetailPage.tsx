/*
 * Shows one request for help, loaded once by id, inside the shared detail screen. The page renders
 * at once with empty texts and fills in when the reply arrives; it only displays and sends nothing
 * back.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../common/utils/MyTimeUnitls';
import { HelpPhotoStrip } from '../../common/widget/HelpPhotoStrip';
import { HelpStatusBadge } from '../../common/widget/HelpStatusBadge';
import { dp } from '../../res/dp';
import { communityApi } from '../../services/community/CommunityApi';
import { DetailScreen } from './DetailScreen';
import { useLoadOnce } from './useScreenLoad';

const SERVE_ICON = `${import.meta.env.BASE_URL}assets/images/communityIcon/community_serve_icon.png`;

/** One neighbour's request for help, shown only: no contact, no volunteer, no action. */
export function CommunityMutualHelpDetailPage({ id }: { id: string }): ReactNode {
  // Null until loaded, which is why each field below is read with a fallback.
  const help = useLoadOnce(() => communityApi.communityHelpDetail(id));
  const gap = APPFontSizeGap.fontSize4;
  // Both styles add the font gap before dp(): with a gap of 2, headings use dp(18) and body text
  // dp(16).
  const heading = { fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333', marginTop: dp(16) } as const;
  // pre-wrap keeps the line breaks typed into the request, which HTML would otherwise fold into
  // spaces, and still wraps long lines.
  const body = { fontSize: dp(14 + gap), color: '#666', marginTop: dp(8), whiteSpace: 'pre-wrap' } as const;
  // The badge gets null while the request is loading but 0 for a loaded one without a status, so
  // the two cases stay distinct.
  return (
    <DetailScreen title="邻里互助" className="help-detail">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={SERVE_ICON} alt="" style={{ width: dp(44), height: dp(44), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
          <div style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}>邻里互助</div>
          <div style={{ fontSize: dp(12 + gap), color: '#999' }}>Neighborhood mutual help</div>
        </div>
        <HelpStatusBadge table="community" status={help ? (help.helpStatus ?? 0) : null} />
      </div>
      <div className="help-detail-title" style={{ ...heading }}>
        {help?.title ?? ''}
      </div>
      <div style={{ fontSize: dp(12 + gap), color: '#999', marginTop: dp(8) }}>
        {MyTimeUnitls.getDataString(help?.createdTime ?? 0)}
      </div>
      <div style={heading}>求助内容</div>
      <div className="help-detail-content" style={body}>
        {help?.helpContent ?? ''}
      </div>
      <div style={heading}>求助备注</div>
      <div className="help-detail-remark" style={body}>
        {help?.helpDetail ?? ''}
      </div>
      <HelpPhotoStrip photos={help?.helpImgUrl} />
    </DetailScreen>
  );
}

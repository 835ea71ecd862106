import { type ReactNode, useEffect } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { TitleBar } from '../../../common/widget/TitleBar';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { messageApi } from '../../../services/user/MessageApi';
import { MESSAGE_ICON } from './messageRules';

/** Asks for the message once, which marks it read on the backend; the answer is not used. */
function loadData(id: string): void {
  // A failure ends here: the reply handling has already shown its own toast for a refused reply.
  messageApi.userMessageDetail(id).catch(() => undefined);
}

/** One message as it was handed over: its text as the title and its time. */
export function MineMyMessageDetailPage(props: { id: string; title: string; time: string }): ReactNode {
  const router = useRouter();
  const gap = APPFontSizeGap.fontSize4;
  const { id } = props;
  useEffect(() => loadData(id), [id]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="消息详情" onBack={() => router.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} 0` }}>
          <img src={MESSAGE_ICON} alt="" style={{ width: dp(42), height: dp(42), flex: 'none' }} />
          <span
            style={{ flex: 1, marginLeft: dp(12), fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}
          >
            重要提醒
          </span>
          <span className="mine-message-detail-time" style={{ fontSize: dp(12 + gap), color: '#999' }}>
            {props.time}
          </span>
        </div>
        <div style={{ height: 1, background: '#eeeeee' }} />
        <p
          className="mine-message-detail-text"
          style={{
            margin: `${dp(16)} 0`,
            fontSize: dp(20 + gap),
            fontWeight: 'bold',
            color: '#333',
            wordBreak: 'break-word',
          }}
        >
          {props.title}
        </p>
      </div>
    </div>
  );
}

import { type ReactNode, useEffect } from 'react';
import { isShowableReportUrl } from '../../../common/http/urlRules';
import { AppToast } from '../../../common/widget/AppToast';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { useRouter } from '../../../router/router';

/**
 * One report's document in a frame. The overlay runs from the start of the load until the
 * frame reports it loaded or the page is left. No bridge: the document only gets shown.
 */
export function HomeHealthRecordDetailPage({ url }: { url: string }): ReactNode {
  const router = useRouter();
  const showable = isShowableReportUrl(url, window.location.origin);
  useEffect(() => {
    if (!showable) return;
    AppToast.show();
    return () => AppToast.hide();
  }, [showable]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="报告详情" onBack={() => router.pop()} {...largeTitleBar} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {showable && (
          // Not sandboxed: a sandboxed frame cannot show a PDF.
          <iframe
            title="报告详情"
            src={url}
            referrerPolicy="no-referrer"
            onLoad={() => AppToast.hide()}
            style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: '#fff' }}
          />
        )}
      </div>
    </div>
  );
}

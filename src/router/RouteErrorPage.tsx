import { Button } from 'antd-mobile';
import '../common/widget/antdLocale';
import { dp } from '../res/dp';
import { useRouter } from './router';

/** Shown for an unknown path or a missing parameter; its way back leads to "/". */
export function RouteErrorPage({ message }: { message: string }) {
  const r = useRouter();
  return (
    <div style={{ padding: dp(30), textAlign: 'center', color: '#333' }}>
      <div style={{ fontSize: dp(18), fontWeight: 500, marginBottom: dp(12) }}>页面出错了</div>
      <div style={{ fontSize: dp(14), color: '#999', marginBottom: dp(24), wordBreak: 'break-all' }}>
        {message}
      </div>
      <Button color="primary" onClick={() => r.go('/')}>
        返回首页
      </Button>
    </div>
  );
}

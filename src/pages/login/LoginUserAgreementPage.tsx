import { useEffect, useState } from 'react';
import { webAssetBundle } from '../../common/utils/assetBundle';
import { logger } from '../../common/utils/logger';
import { TitleBar } from '../../common/widget/TitleBar';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';

/** "0" is the user agreement; any other type is the privacy policy. */
export function agreementOf(type: string): { title: string; asset: string } {
  return type === '0'
    ? { title: '用户服务协议', asset: 'assets/user_agreement.txt' }
    : { title: '用户隐私政策', asset: 'assets/privacy_policy.txt' };
}

/** Shows the user agreement or the privacy policy as plain text from the app's assets. */
export function LoginUserAgreementPage({ type }: { type: string }) {
  const router = useRouter();
  const { title, asset } = agreementOf(type);
  const [text, setText] = useState('');

  useEffect(() => {
    let alive = true;
    webAssetBundle
      .loadString(asset)
      .then((t) => {
        if (alive) setText(t);
      })
      .catch(() => logger.w('agreement text could not be read'));
    return () => {
      alive = false;
    };
  }, [asset]);

  return (
    <div style={{ minHeight: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {/* The theme's standard app bar: its title is not bold. */}
      <TitleBar title={title} fontWeight={500} onBack={() => router.pop()} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${dp(15)} ${dp(15)} ${dp(30)}`,
          fontSize: dp(14),
          color: '#333',
          whiteSpace: 'pre-wrap',
          lineHeight: 1.7,
        }}
      >
        {text}
      </div>
    </div>
  );
}

import { TitleBar } from '../../../common/widget/TitleBar';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { entriesFor } from './introductions';

/** Short articles on heart rate ("0") or blood pressure (any other type); fixed sizes. */
export function DetailIntroduction({ title, type }: { title: string; type: string }) {
  const router = useRouter();
  const entries = entriesFor(type);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <TitleBar title={title} onBack={() => router.pop()} />
      <div style={{ flex: 'none', height: dp(15) }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((e, i) => (
          <div
            // Two entries share a title; the list is constant, so the position is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            data-testid="intro-entry"
            style={{ background: '#fff', padding: `${dp(16)} ${dp(16)} 0` }}
          >
            <div style={{ fontWeight: 'bold', fontSize: dp(18), color: '#333' }}>{e.title}</div>
            <div style={{ height: dp(20) }} />
            <div style={{ fontSize: dp(14), color: '#555', lineHeight: 1.6 }}>{e.detail}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

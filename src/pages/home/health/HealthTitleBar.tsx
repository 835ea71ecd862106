/*
 * Draws a fixed-height bar with a centred title and a back button that pops the current route.
 */
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { healthImage } from './healthImages';

/** The white title bar of the health screens: back button and bold title, fixed sizes. */
export function HealthTitleBar({ title }: { title: string }) {
  const router = useRouter();
  // The button is positioned absolutely, so the title centres on the whole bar and not on the
  // width left beside it. Its image has an empty alt because the button already carries the label,
  // and flex none stops a column layout from squeezing the bar.
  return (
    <div
      style={{
        position: 'relative',
        height: dp(44),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => router.pop()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: dp(44),
          width: dp(48),
          border: 0,
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={healthImage('homeIcon', 'icon_backBtn')} alt="" style={{ width: dp(22), height: dp(22) }} />
      </button>
      <span style={{ fontSize: dp(18), fontWeight: 'bold', color: '#333' }}>{title}</span>
    </div>
  );
}

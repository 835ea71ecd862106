import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';

/** A tab whose screen is not in this build yet. */
export function TabPlaceholder(props: { title: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999999',
        fontSize: dp(16),
        background: AppColors.background,
      }}
    >
      {props.title}
    </div>
  );
}

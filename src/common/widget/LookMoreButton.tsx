import { dp } from '../../res/dp';
import { tapArea } from './tapArea';

interface Props {
  /** The text's size in design points. */
  fontSize: number;
  onClick: () => void;
}

/** The grey "查看更多" with its arrow that the health tiles and cards open their detail with. */
export function LookMoreButton({ fontSize, onClick }: Props) {
  return (
    <button
      type="button"
      className={tapArea}
      onClick={onClick}
      style={{
        flex: 'none',
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        fontSize: dp(fontSize),
        color: '#999',
      }}
    >
      查看更多
      <img
        src={`${import.meta.env.BASE_URL}assets/images/homeIcon/home_lookMore.png`}
        alt=""
        style={{ width: dp(10), height: dp(18), marginLeft: dp(2) }}
      />
    </button>
  );
}

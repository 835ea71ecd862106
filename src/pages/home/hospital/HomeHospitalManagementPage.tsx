/*
 * Shows the tiles as a two-column grid under a title bar and turns a tap into navigation or a
 * toast. The tapped index goes with the current token and the H5 base address to `itemAction`,
 * which picks a `HomeJump`; `runJump` then carries it out on the router. The index is the tile's
 * position in `HOSPITAL_TILES`, so that list and `itemAction` must agree on the order.
 */
import type { ReactNode } from 'react';
import { h5baseUrl } from '../../../common/http/config';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { getAuthVM } from '../../../states/auth/AuthVM';
import { runJump } from '../homeJump';
import { HOSPITAL_TILES, itemAction } from './hospitalRules';

/** Care after a hospital stay: four tiles, of which only the meal booking leads anywhere yet. */
export function HomeHospitalManagementPage(): ReactNode {
  const router = useRouter();
  const gap = APPFontSizeGap.fontSize4;

  // The token is read at each tap, without following the sign-in state.
  const onTile = (index: number) => runJump(itemAction(index, getAuthVM().token, h5baseUrl), router);

  // `minHeight: 0` lets the grid area shrink below its content, so it scrolls by itself and the
  // title bar stays in place. Everything inside a tile is positioned absolutely and adds no
  // height, so `aspectRatio` alone sets it: a tile 160 wide is 200 high. The title comes after
  // both pictures so that it is painted over them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="院后管理" onBack={() => router.pop()} {...largeTitleBar} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: dp(10),
            margin: dp(16),
          }}
        >
          {HOSPITAL_TILES.map((tile, i) => (
            <button
              key={tile.title}
              type="button"
              className="hospital-tile"
              onClick={() => onTile(i)}
              style={{
                position: 'relative',
                display: 'block',
                padding: 0,
                border: 'none',
                borderRadius: dp(6),
                overflow: 'hidden',
                aspectRatio: '160 / 200',
                background: '#eef3f8',
              }}
            >
              <img
                src={tile.picture}
                alt={tile.title}
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <img
                src={tile.overlay}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <span
                style={{
                  position: 'absolute',
                  left: dp(16),
                  bottom: dp(37),
                  color: '#fff',
                  fontWeight: 'bold',
                  fontSize: dp(16 + gap),
                }}
              >
                {tile.title}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

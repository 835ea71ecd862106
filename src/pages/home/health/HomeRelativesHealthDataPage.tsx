/*
 * Shows a relative's readings purely from the parameters it receives; it fetches nothing itself.
 * Each measure tile looks up its text through a key map, and a text that means no reading is
 * replaced by a placeholder. Links on the tiles check the sign-in status when tapped and go either
 * to the chart screen or to login. The report rows below act by their position in a constant list.
 */
import type { CSSProperties } from 'react';
import { MEASURE_TILES, type MeasureKey } from '../../../common/health/measureTiles';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { AppToast } from '../../../common/widget/AppToast';
import { LookMoreButton } from '../../../common/widget/LookMoreButton';
import { TitleBar } from '../../../common/widget/TitleBar';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { AuthStatus, getAuthVM } from '../../../states/auth/AuthVM';
import { healthImage } from './healthImages';

/**
 * All values are text and are shown as given, without parsing, which is why pressure can hold two
 * numbers in one field, as in "0/0".
 */
export interface RelativeHealthParams {
  name: string;
  /**
   * Passed on to the chart screen as userId and to the records screen as uid, so those screens
   * know whose data to show.
   */
  uid: string;
  rateNum: string;
  stepNum: string;
  pressureNum: string;
  sugarNum: string;
}

/**
 * Leaves out name and uid, so the compiler rejects a tile mapped to something that is not a
 * reading.
 */
type ValueKey = 'rateNum' | 'pressureNum' | 'sugarNum' | 'stepNum';

/** Which parameter each tile shows. */
const tileValue: Record<MeasureKey, ValueKey> = {
  xinlv: 'rateNum',
  xueya: 'pressureNum',
  xuetang: 'sugarNum',
  bushu: 'stepNum',
};

/**
 * Order matters: the tap handler knows a row only by its index, and index 0 is the one that opens
 * the records. Moving the PDF entry means changing that handler too. Titles double as keys and
 * must stay distinct.
 */
const reportRows = [
  { img: 'home_relatives_pdf', title: 'PDF报告' },
  { img: 'home_relatives_record', title: '体检记录' },
  { img: 'home_relatives_health_data', title: '随诊包数据' },
] as const;

/** Whole texts only: "0/120" or "00" are readings and show as they came. */
export function hasReading(v: string): boolean {
  // An empty text is neither of the two, so it counts as a reading and leaves the value line
  // blank; the same goes for "0.0", which is shown as it is.
  return v !== '0' && v !== '0/0';
}

/**
 * Shared by tiles and report rows, which spread it first and then add their own padding and
 * height.
 */
const card: CSSProperties = { background: '#fff', borderRadius: dp(8), boxSizing: 'border-box' };

/** A relative's latest readings, handed over by the home tab, with links to the details. */
export function HomeRelativesHealthDataPage(p: RelativeHealthParams) {
  const router = useRouter();
  // Added to the name and to the tile and row texts. The link on each tile gets a plain 14 and the
  // images keep fixed sizes.
  const gap = APPFontSizeGap.fontSize4;

  const lookMore = (type: string, title: string) => {
    // Status is read at the tap and not during render, so a sign-in that finished after the page
    // was drawn counts without a rerender.
    if (getAuthVM().status === AuthStatus.success) {
      // The tile's key becomes the chart type and its title the screen title; the blood pressure
      // tile, for example, sends type xueya.
      router.pushNamed('home_heartRate', { type, title, userId: p.uid });
    } else {
      // The chosen tile is not handed to the login route, so the tap's target is not carried
      // along.
      router.push('/login');
    }
  };
  // Opening the records involves no status check here, unlike the tile links.
  const openReport = (row: number) => {
    if (row === 0) router.pushNamed('homeHealthRecord', { uid: p.uid });
    else AppToast.showToast('功能已在开发中,敬请期待！');
  };

  // The title bar sits outside the scrolling area and stays in place, while the background picture
  // scrolls with the content. The content is positioned relative and comes after the picture, so
  // it is painted above it. The tile grid has a fixed height of 375: less 32 of padding and a gap
  // of 16, two rows get 163.5 each. Report cards are 64 high in slots of 80, which leaves 16
  // between them.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        boxSizing: 'border-box',
      }}
    >
      <TitleBar
        title="亲属健康数据"
        background="var(--adm-color-primary)"
        color="#fff"
        backIcon="familyIcon/family_data_back_icon.png"
        onBack={() => router.pop()}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ position: 'relative' }}>
          <img
            src={healthImage('home_relatives_bg')}
            alt=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              height: dp(187),
              objectFit: 'cover',
            }}
          />
          <div style={{ position: 'relative', paddingTop: dp(32) }}>
            <div
              style={{
                marginLeft: dp(16),
                color: '#fff',
                fontWeight: 'bold',
                fontSize: dp(24 + gap),
                minHeight: dp(24),
              }}
            >
              {p.name}
            </div>
            <div
              style={{
                marginTop: dp(8),
                height: dp(375),
                padding: dp(16),
                boxSizing: 'border-box',
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gridTemplateRows: '1fr 1fr',
                gap: dp(16),
              }}
            >
              {MEASURE_TILES.map((t) => {
                // Two lookups: the tile's key gives the parameter name, and that gives the text.
                // For xuetang this reads sugarNum.
                const v = p[tileValue[t.key]];
                // Only the link inside the tile has a handler, so taps on the rest of it do
                // nothing. In a report row the whole card responds.
                return (
                  <div key={t.key} data-testid={`tile-${t.key}`} style={{ ...card, padding: dp(12) }}>
                    <div
                      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}
                    >
                      <img src={healthImage(t.img)} alt="" style={{ width: dp(46), height: dp(52) }} />
                      <LookMoreButton fontSize={14} onClick={() => lookMore(t.key, t.title)} />
                    </div>
                    <div style={{ marginTop: dp(10), fontWeight: 'bold', color: '#333' }}>
                      <span style={{ fontSize: dp(15 + gap) }}>{t.title}</span>
                      <span style={{ fontSize: dp(13 + gap) }}>{t.unit}</span>
                    </div>
                    {hasReading(v) ? (
                      <div style={{ fontSize: dp(28 + gap), fontWeight: 'bold', color: '#333' }}>{v}</div>
                    ) : (
                      <div style={{ fontSize: dp(16 + gap), color: '#999', marginTop: dp(8) }}>暂无数据</div>
                    )}
                  </div>
                );
              })}
            </div>
            <div style={{ padding: `0 ${dp(16)}` }}>
              {reportRows.map((r, i) => (
                <div key={r.title} style={{ height: dp(80) }}>
                  <div
                    onClick={() => openReport(i)}
                    style={{
                      ...card,
                      height: dp(64),
                      padding: `0 ${dp(16)}`,
                      display: 'flex',
                      alignItems: 'center',
                    }}
                  >
                    <img src={healthImage(r.img)} alt="" style={{ width: dp(39), height: dp(32) }} />
                    <span
                      style={{
                        marginLeft: dp(8),
                        flex: 1,
                        fontWeight: 'bold',
                        color: '#333',
                        fontSize: dp(16 + gap),
                      }}
                    >
                      {r.title}
                    </span>
                    <img
                      src={healthImage('home_lookMore')}
                      alt=""
                      style={{ width: dp(10), height: dp(18) }}
                    />
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows one card for each measure tile, filled from a single reply that holds the member's latest
 * readings. The page creates its state once, starts the load after the first render and redraws
 * when the state notifies. Until a reply arrives, and also after a failed load, the model is null
 * and the cards are drawn from that. Each card's button leads to the charts of its measure, or to
 * the login page when the user is not signed in.
 */
import { useEffect, useState } from 'react';
import { MEASURE_TILES, type MeasureTile } from '../../common/health/measureTiles';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { LookMoreButton } from '../../common/widget/LookMoreButton';
import { TitleBar } from '../../common/widget/TitleBar';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { healthDataApi } from '../../services/home/HealthDataApi';
import { AuthStatus, getAuthVM } from '../../states/auth/AuthVM';
import { useNotifier } from '../../states/ChangeNotifier';
import { FamilyHealthDataPageState, type MemberHealthApi } from './FamilyHealthDataPageState';
import { cardTime, cardTimeOf, cardValue } from './familyHealthRules';
import { familyImage } from './familyImages';
import './FamilyHealthDataPage.css';

/**
 * The base URL comes first so that the pictures are also found when the app is served from a
 * subfolder.
 */
const homeImage = (name: string) => `${import.meta.env.BASE_URL}assets/images/homeIcon/${name}.png`;

interface Props {
  /** The member's relation record id. */
  id: string;
  /**
   * Can be replaced by anything with the same `HomeHealth` call, for example in a test. It is read
   * on the first render only.
   */
  api?: MemberHealthApi;
}

/** A family member's latest reading of each measure, with the way to its charts. */
export function FamilyHealthDataPage({ id, api = healthDataApi }: Props) {
  const router = useRouter();
  // The initialiser runs once per mount, so the state keeps the `id` it was first given. Showing
  // another member needs a fresh mount, not just a new prop.
  const [state] = useState(() => new FamilyHealthDataPageState(id, api));
  useNotifier(state);
  const gap = APPFontSizeGap.fontSize4;

  // The promise can be ignored because `loadData` catches a failed request itself. The cleanup
  // disposes the state, after which a late reply is dropped without a redraw or a toast.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  // The sign-in status is read at the moment of the tap, so a session that ended while the page
  // was open is noticed. The chart page gets the tile's key as the measure and this member's id as
  // `userId`. On the way to the login page the chosen measure is not passed along.
  const lookMore = (t: MeasureTile) => {
    if (getAuthVM().status === AuthStatus.success) {
      router.pushNamed('home_heartRate', { type: t.key, title: t.title, userId: id });
    } else {
      router.push('/login');
    }
  };

  return (
    <div className="member-health-page">
      <TitleBar
        title="健康数据"
        fontSize={20}
        background="var(--adm-color-primary)"
        color="#fff"
        backIcon="familyIcon/family_data_back_icon.png"
        onBack={() => router.pop()}
      />
      <div className="member-health-scroll">
        <div className="member-health-band" style={{ height: dp(187) }}>
          <img className="member-health-band-bg" src={familyImage('family_data_bg_icon')} alt="" />
          <div style={{ position: 'relative', padding: `${dp(28)} ${dp(20)} 0` }}>
            <div style={{ fontWeight: 'bold', fontSize: dp(24 + gap) }}>健康设备数据</div>
            <div style={{ marginTop: dp(6), fontSize: dp(18 + gap) }}>Health device data</div>
          </div>
        </div>
        <img
          className="member-health-center"
          src={familyImage('family_data_center_icon')}
          alt=""
          style={{ height: dp(87), marginTop: `calc(-1 * ${dp(60)})` }}
        />
        <div style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
          {MEASURE_TILES.map((t) => {
            // Null stands for "no reading" and is compared strictly, so a value such as 0 or an
            // empty text would still be drawn as a value. The time below is looked up by the same
            // tile key, which keeps both halves of a card on the same measure.
            const value = cardValue(state.model, t.key);
            return (
              <div
                key={t.key}
                className="member-health-card"
                data-testid={`card-${t.key}`}
                style={{ padding: dp(14), marginBottom: dp(12), borderRadius: dp(8) }}
              >
                <img
                  src={homeImage(t.cardImg)}
                  alt=""
                  style={{ width: dp(46), height: dp(52), flex: 'none' }}
                />
                <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
                  <div className="member-health-line">
                    <span>
                      <span style={{ fontSize: dp(18 + gap), fontWeight: 'bold' }}>{t.title}</span>
                      <span style={{ fontSize: dp(14 + gap) }}>{t.unit}</span>
                    </span>
                    <LookMoreButton fontSize={14 + gap} onClick={() => lookMore(t)} />
                  </div>
                  <div className="member-health-line" style={{ marginTop: dp(6) }}>
                    {value === null ? (
                      <span className="member-health-none" style={{ fontSize: dp(16 + gap) }}>
                        暂无数据
                      </span>
                    ) : (
                      <span className="member-health-value" style={{ fontSize: dp(28 + gap) }}>
                        {value}
                      </span>
                    )}
                    <span className="member-health-time" style={{ fontSize: dp(14 + gap) }}>
                      {cardTime(cardTimeOf(state.model, t.key))}
                    </span>
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

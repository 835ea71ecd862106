/*
 * Lists the members linked to the account and leads to their health data, their removal and the
 * form that adds one. The rows and the edit mode live in a state object, while the page itself
 * only remembers whose data sheet is open. Choosing data takes two steps: a tap stores the
 * member's id, and the sheet's answer then decides whether to navigate. Adding a member opens
 * another page, whose result goes back to the state object.
 */
import { useEffect, useState } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { ChoiceSheet } from '../../common/widget/ChoiceSheet';
import { TitleBar } from '../../common/widget/TitleBar';
import type { MyFamilyListModel } from '../../model/user/MyFamilyListModel';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { userApi } from '../../services/user/UserApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { familyImage } from './familyImages';
import { maskPhone } from './familyRules';
import { type FamilyApi, MyFamilyPageState } from './MyFamilyPageState';
import './MyFamilyPage.css';
import { tapArea } from '../../common/widget/tapArea';

/** The width of a row's delete pane, which the edit toggle slides into view. */
const PANE = 62;

/**
 * The code is what the sheet reports on closing, and `onSheetClosed` compares against this "0". A
 * new action needs a code of its own and a branch there.
 */
const DATA_ACTIONS = [{ text: '家庭养老设备信息', code: '0' }] as const;
/**
 * Its code matches no branch in `onSheetClosed`, so cancelling only closes the sheet.
 */
const DATA_CANCEL = { text: '取消', code: '3' } as const;

interface RowProps {
  row: MyFamilyListModel.DataList;
  /**
   * Comes from the page's edit mode, so the rows open and close together, not one by one.
   */
  open: boolean;
  onLook: () => void;
  onDelete: () => void;
}

/**
 * The content and the delete pane sit on one track, which moves left by the pane's width when open
 * and back to 0 when closed. The delete button stays mounted so that the track can slide. While
 * closed it therefore has to be switched off in three ways: out of the tab order, hidden from
 * screen readers and without a click handler.
 */
function MemberRow({ row, open, onLook, onDelete }: RowProps) {
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div className="family-row" style={{ height: dp(92), margin: `0 ${dp(16)} ${dp(10)}` }}>
      <div
        className="family-row-track"
        style={{ transform: open ? `translateX(calc(-1 * ${dp(PANE)}))` : 'translateX(0)' }}
      >
        <div className="family-row-content" style={{ padding: `0 ${dp(12)}` }}>
          <img
            className="family-row-avatar"
            src={familyImage('family_headerIcon')}
            alt=""
            style={{ width: dp(60), height: dp(60) }}
          />
          <div className="family-row-text" style={{ marginLeft: dp(12) }}>
            <div>
              <span className="family-row-name" style={{ maxWidth: dp(80), fontSize: dp(16 + gap) }}>
                {row.relationName ?? ''}
              </span>
              <span className="family-row-tag" style={{ marginLeft: dp(6), fontSize: dp(12 + gap) }}>
                {row.relationsDes ?? ''}
              </span>
            </div>
            <div className="family-row-mobile" style={{ marginTop: dp(8), fontSize: dp(14 + gap) }}>
              {maskPhone(row.relationMobile ?? '')}
            </div>
          </div>
          <button
            type="button"
            className={`family-row-look ${tapArea}`}
            onClick={onLook}
            style={{ padding: `${dp(4)} ${dp(12)}`, fontSize: dp(14 + gap) }}
          >
            查看数据
          </button>
        </div>
        <button
          type="button"
          className="family-row-delete"
          tabIndex={open ? 0 : -1}
          aria-hidden={!open}
          onClick={open ? onDelete : undefined}
          style={{ width: dp(PANE), fontSize: dp(12 + gap) }}
        >
          <img
            src={familyImage('family_deleteIcon')}
            alt=""
            style={{ width: dp(20), height: dp(20), marginBottom: dp(4) }}
          />
          删除
        </button>
      </div>
    </div>
  );
}

/** The family circle: the members linked to the account, their data and removal, and adding one. */
export function MyFamilyPage({ api = userApi }: { api?: FamilyApi }) {
  const router = useRouter();
  // One state per mount; a later change of `api` is not picked up.
  const [state] = useState(() => new MyFamilyPageState(api));
  useNotifier(state);
  // The relation id whose data sheet is open.
  const [looking, setLooking] = useState<string | null>(null);
  // Added to the base size of each text: with a gap of 2, a size of 16 becomes 18.
  const gap = APPFontSizeGap.fontSize4;

  // Loads once after the first render. The cleanup disposes the state, so the page's lifetime is
  // also the state's.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  // The id is taken before it is cleared, because clearing is what closes the sheet and the
  // navigation still needs it. A null code means no action was chosen, so the page stays. "No
  // sheet" is null and not an empty text: a row without an id stores an empty text and its sheet
  // still opens.
  const onSheetClosed = (code: string | null) => {
    const id = looking ?? '';
    setLooking(null);
    if (code === '0') router.pushNamed('familyHealthData', { id });
  };

  // The promise settles with the form's result, which is passed on unfiltered: `onAddResult` gets
  // the "left" answer as well as the "added" one and has to tell them apart.
  const goAddFamily = () => {
    void router.pushForResult('/addFamilyMember').then((r) => state.onAddResult(r));
  };

  // The toggle's label comes from the state, so it changes along with the rows. Deleting passes
  // only the row's id; the list shown is whatever `state.rows` holds at the next redraw.
  return (
    <div className="family-page">
      <TitleBar title="我的家庭" fontSize={20} onBack={() => router.pop()} />
      <div
        className="family-head"
        // Over the list below, which the 编辑 hit box reaches on a narrow screen.
        style={{ position: 'relative', zIndex: 1, padding: `${dp(14)} ${dp(16)}`, fontSize: dp(16 + gap) }}
      >
        <span>成员列表</span>
        <button
          type="button"
          className={`family-toggle ${tapArea}`}
          onClick={() => state.toggleEditing()}
          style={{ fontSize: dp(16 + gap) }}
        >
          {state.editText}
        </button>
      </div>
      <div className="family-list">
        {state.rows.map((row, i) => (
          <MemberRow
            // Ids key the rows; a row without one falls back to its place.
            key={row.id ?? `at-${i}`}
            row={row}
            open={state.isEditing}
            onLook={() => setLooking(row.id ?? '')}
            onDelete={() => void state.deleteData(row.id ?? '')}
          />
        ))}
      </div>
      <button
        type="button"
        className={`family-add ${tapArea}`}
        onClick={goAddFamily}
        style={{
          height: dp(48),
          margin: `${dp(12)} ${dp(16)} calc(${dp(12)} + env(safe-area-inset-bottom))`,
          borderRadius: dp(24),
          fontSize: dp(18 + gap),
        }}
      >
        添加家人
      </button>
      <ChoiceSheet
        open={looking !== null}
        title="选择查看数据"
        fontSize={16 + gap}
        actions={DATA_ACTIONS}
        cancel={DATA_CANCEL}
        onClose={onSheetClosed}
      />
    </div>
  );
}

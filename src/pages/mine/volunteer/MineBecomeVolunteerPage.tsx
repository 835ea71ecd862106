/*
 * Renders the volunteer application form around one state object that holds the field values and
 * makes the backend calls. Typed text goes straight into that state, while the read-only rows open
 * a bottom sheet or push a chooser page and hand the answer back to it; its notifications
 * re-render the form. Submitting checks the fields, sends them and, once the backend has taken
 * them, schedules the close. The result given on leaving follows the state's `accepted` flag, so
 * the page beneath can tell whether to reload.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useLoginVM } from '../../../app/loginVMHook';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { AppToast } from '../../../common/widget/AppToast';
import { ChoiceSheet } from '../../../common/widget/ChoiceSheet';
import { PickerSheet } from '../../../common/widget/PickerSheet';
import { SEX_ACTIONS, SEX_CANCEL } from '../../../common/widget/sexSheet';
import { TextField } from '../../../common/widget/TextField';
import { TitleBar } from '../../../common/widget/TitleBar';
import { useCloseLater } from '../../../common/widget/useCloseLater';
import { VerifyCodeController, VerifyCodeWidget } from '../../../common/widget/VerifyCodeWidget';
import { dp } from '../../../res/dp';
import { useLeftResult, usePageEntry, useRouter } from '../../../router/router';
import { shopApi } from '../../../services/shop/ShopApi';
import { userApi } from '../../../services/user/UserApi';
import { useNotifier } from '../../../states/ChangeNotifier';
import { ACCEPTED, MineBecomeVolunteerPageState } from './MineBecomeVolunteerPageState';
import { RegionPickerSheet } from './RegionPickerSheet';
import { VolunteerButton } from './VolunteerButton';
import { CODE_LIMIT, codeButtonProblem, MOBILE_LIMIT, NAME_LIMIT } from './volunteerFormRules';
import './volunteer.css';
import { tapRowField } from '../../../common/widget/rowField';

const ARROW = `${import.meta.env.BASE_URL}assets/images/mineIcon/mine_arrow_right.png`;
/**
 * The list page refreshes only on type '1', so this result leaves its rows as they are.
 */
const LEFT = { type: '0' };

/**
 * One value for all the sheets, so opening one can never leave another open.
 */
type Sheet = 'sex' | 'shop' | 'region' | null;

function Row(props: {
  title: string;
  arrow?: boolean;
  className?: string;
  /** A chooser row's tap; a text row hands its taps to its field. */
  onTap?: () => void;
  children: ReactNode;
}): ReactNode {
  // The inputs inside take this size through `fontSize: 'inherit'`, so the text-size gap is added
  // once: a gap of 4 gives dp(18) for title and field alike.
  const size = dp(14 + APPFontSizeGap.fontSize4);
  return (
    <div
      className={props.className ? `volunteer-row ${props.className}` : 'volunteer-row'}
      onClick={props.onTap ?? tapRowField}
      style={{ fontSize: size, gap: dp(8) }}
    >
      <span style={{ flex: 'none', width: dp(90), fontWeight: 'bold', color: '#333' }}>{props.title}</span>
      {props.children}
      {props.arrow && <img src={ARROW} alt="" style={{ flex: 'none', width: dp(8), height: dp(14) }} />}
    </div>
  );
}

/** A read-only row: shows its text or its hint; a tap opens its chooser. */
function ChoiceRow(props: { title: string; hint: string; text: string; onTap: () => void }): ReactNode {
  // The input has no handler of its own; a click on it bubbles up to the row, whose `onTap` opens
  // the chooser. An empty `text` lets the placeholder show.
  return (
    <Row title={props.title} arrow onTap={props.onTap}>
      <input
        readOnly
        aria-label={props.title}
        placeholder={props.hint}
        value={props.text}
        style={{ fontSize: 'inherit', cursor: 'pointer' }}
      />
    </Row>
  );
}

/** The volunteer application form; closes with {"type":"1"} after a saved application. */
export function MineBecomeVolunteerPage(): ReactNode {
  const router = useRouter();
  const { id } = usePageEntry();
  const loginVM = useLoginVM();
  const closeLater = useCloseLater();
  // The initialiser function runs once, so the typed fields survive re-renders. Spreading copies
  // only own properties, so the two calls the state needs must sit on the API objects themselves,
  // not on a prototype.
  const [state] = useState(() => new MineBecomeVolunteerPageState({ ...shopApi, ...userApi }, closeLater));
  const [controller] = useState(() => {
    const c = new VerifyCodeController();
    c.enabled = true;
    return c;
  });
  const [sheet, setSheet] = useState<Sheet>(null);
  useNotifier(state);
  // Covers a back that does not go through `leave`, so it must name the same result. It is passed
  // anew on each render because `accepted` can change while the page is open.
  useLeftResult(state.accepted ? ACCEPTED : LEFT);

  useEffect(() => {
    void state.loadShopData();
    return () => state.dispose();
  }, [state]);

  const { form } = state;
  const leave = () => {
    // A second back tap finds the page no longer on top and does nothing, instead of popping the
    // page beneath.
    if (router.isTop(id)) router.popWithResult(state.accepted ? ACCEPTED : LEFT);
  };
  const choose = (path: string, field: 'serveTime' | 'serveContent') => {
    // The promise settles when the chooser page closes. The form may be gone by then, which
    // `takeChoice` checks itself.
    void router.pushForResult(path).then((r) => state.takeChoice(field, r));
  };
  // Makes a controlled field: each keystroke replaces the state's form and comes back as `value`.
  // The address passes no limit.
  const typed = (field: 'nickname' | 'mobile' | 'validCode' | 'address', limit?: number) => ({
    value: form[field],
    onText: (t: string) => state.setTyped(field, t),
    limit,
    style: { fontSize: 'inherit' },
  });
  // True means there is a problem, not that the number is valid: a problem text is shown as a
  // toast and gives true, null gives false.
  const codeValidator = () => {
    const problem = codeButtonProblem(form.mobile);
    if (problem) AppToast.showInfo(problem);
    return problem !== null;
  };
  // Cards are spaced by their top margin alone; the scroll area's own bottom padding closes off
  // the last one.
  const cardHead = { margin: `${dp(12)} ${dp(16)} 0` };

  // The submit button is disabled by `sending`, which a failed request clears but a successful one
  // leaves set, so the form cannot be sent twice while it waits to close.
  return (
    <div className="volunteer-page">
      <TitleBar title="成为志愿者" fontSize={20} onBack={leave} />
      <div className="volunteer-scroll" style={{ paddingBottom: dp(12) }}>
        <div className="volunteer-card" style={cardHead}>
          <Row title="姓名">
            <TextField aria-label="姓名" placeholder="请输入姓名" {...typed('nickname', NAME_LIMIT)} />
          </Row>
          <ChoiceRow title="性别" hint="请选择您的性别" text={state.sexText} onTap={() => setSheet('sex')} />
          <Row title="联系电话">
            <TextField
              aria-label="联系电话"
              placeholder="请输入手机号码"
              {...typed('mobile', MOBILE_LIMIT)}
            />
          </Row>
          <Row title="验证码" className="volunteer-code-row">
            <TextField
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="tel"
              autoComplete="one-time-code"
              {...typed('validCode', CODE_LIMIT)}
            />
            <VerifyCodeWidget
              countdown={60}
              requestCallback={() => void loginVM.loginSmsGetCode(form.mobile)}
              available
              controller={controller}
              validator={codeValidator}
            />
          </Row>
          <ChoiceRow
            title="所属社区"
            hint="请选择您的社区"
            text={state.shopName}
            onTap={() => setSheet('shop')}
          />
          <ChoiceRow
            title="所在地区"
            hint="请选择您的省市区"
            text={state.regionText}
            onTap={() => setSheet('region')}
          />
          <Row title="详细地址">
            <TextField aria-label="详细地址" placeholder="请输入详细地址" {...typed('address')} />
          </Row>
        </div>
        <div className="volunteer-card" style={cardHead}>
          <ChoiceRow
            title="可服务时间"
            hint="请选择服务时间"
            text={form.serveTime}
            onTap={() => choose('/MineChooseServeTimePage', 'serveTime')}
          />
          <ChoiceRow
            title="可服务内容"
            hint="请选择服务内容"
            text={form.serveContent}
            onTap={() => choose('/MineChooseServeContentPage', 'serveContent')}
          />
        </div>
      </div>
      <VolunteerButton
        label="申请成为志愿者"
        disabled={state.sending}
        onTap={() => void state.submitData()}
      />
      <ChoiceSheet
        open={sheet === 'sex'}
        actions={SEX_ACTIONS}
        cancel={SEX_CANCEL}
        onClose={(code) => {
          // The sheet closes whatever the answer; a code that maps to no sex then leaves the
          // earlier choice in place.
          setSheet(null);
          state.chooseSexAnswer(code);
        }}
      />
      <PickerSheet
        open={sheet === 'shop'}
        title="请选择社区"
        fontSize={18}
        items={state.shopNameList}
        onConfirm={(name, index) => state.chooseShop(name, index)}
        onClose={() => setSheet(null)}
      />
      <RegionPickerSheet
        open={sheet === 'region'}
        onConfirm={(r) => state.chooseRegion(r)}
        onClose={() => setSheet(null)}
      />
    </div>
  );
}

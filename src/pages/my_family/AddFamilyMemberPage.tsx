/*
 * Draws the add-member form over a state object that owns the typed values, the chosen relation
 * and the save. Each input writes through a setter of that object, which notifies, and the page
 * redraws from its `form`. A successful save marks the member as added and asks for a delayed
 * close with the matching result. Each way out reports either "added" or "left", so the page that
 * opened the form can tell whether its list is out of date. Only the title bar's back may ask
 * first.
 */
import {
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useLoginVM } from '../../app/loginVMHook';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppDialog } from '../../common/widget/AppDialog';
import { AppToast } from '../../common/widget/AppToast';
import { PickerSheet } from '../../common/widget/PickerSheet';
import { TextField } from '../../common/widget/TextField';
import { TitleBar } from '../../common/widget/TitleBar';
import { useCloseLater } from '../../common/widget/useCloseLater';
import { VerifyCodeController, VerifyCodeWidget } from '../../common/widget/VerifyCodeWidget';
import { dp } from '../../res/dp';
import { useLeftResult, usePageEntry, useRouter } from '../../router/router';
import { userApi } from '../../services/user/UserApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { AddFamilyMemberPageState, type AddMemberApi } from './AddFamilyMemberPageState';
import { asksBeforeLeaving, codeButtonProblem, RELATION_LABELS } from './addMemberRules';
import './AddFamilyMemberPage.css';
import { tapRowField } from '../../common/widget/rowField';
import { tapArea } from '../../common/widget/tapArea';

/**
 * The two answers this page can give. As module constants they stay the same objects from render
 * to render.
 */
const LEFT = { type: '0' } as const;
const ADDED = { type: '1' } as const;

/**
 * Passed to `useState` as an initialiser, so the controller is built once per mount and is already
 * enabled on the first render.
 */
function enabledController(): VerifyCodeController {
  const c = new VerifyCodeController();
  c.enabled = true;
  return c;
}

/** The form that links a relative to the account; it answers the circle with a page result. */
export function AddFamilyMemberPage({ api = userApi }: { api?: AddMemberApi }) {
  const router = useRouter();
  const { id } = usePageEntry();
  const loginVM = useLoginVM();
  const closeLater = useCloseLater();
  // Built on the first render only: a later change of `api` has no effect on a mounted form. The
  // callback runs after a successful save and hands over the "added" result.
  const [state] = useState(() => new AddFamilyMemberPageState(api, () => closeLater(ADDED)));
  const [codeController] = useState(enabledController);
  const [picking, setPicking] = useState(false);
  // A ref rather than state, because opening the question needs no redraw and the unmount cleanup
  // must reach whichever dialog is open at that moment.
  const dialog = useRef<{ close: () => void } | null>(null);
  useNotifier(state);
  // The system back and the browser's back leave at once, whatever was typed.
  useLeftResult(state.added ? ADDED : LEFT);

  useEffect(
    () => () => {
      // Disposing marks the state as no longer alive, so a save that answers after the form has
      // gone shows no toast and asks for no second close.
      state.dispose();
      codeController.dispose();
      // A question still open must not outlive the form.
      dialog.current?.close();
    },
    [state, codeController],
  );

  const gap = APPFontSizeGap.fontSize4;
  const f = state.form;
  // Pops only while this page is on top; otherwise the pop would hit another page. `state.added`
  // is read when this runs, not when the dialog opened, so a save that succeeds while the question
  // is showing still gives the "added" result.
  const leave = () => {
    if (router.isTop(id)) router.popWithResult(state.added ? ADDED : LEFT);
  };

  // The title bar's back. The form is read at the time of the tap, and if the rules see nothing
  // worth asking about, the page closes straight away. Otherwise only 确定 leaves; 取消 or a tap on
  // the mask just closes the question.
  const goBack = () => {
    if (!asksBeforeLeaving(state.form)) {
      leave();
      return;
    }
    dialog.current = AppDialog.show({
      title: '取消添加，数据将放弃保存',
      closeOnAction: true,
      closeOnMaskClick: true,
      // Drops the handle however the dialog was closed, so the unmount cleanup does not try to
      // close one that has already gone.
      afterClose: () => {
        dialog.current = null;
      },
      actions: [
        [
          { key: 'ok', text: '确定', onClick: leave },
          { key: 'cancel', text: '取消' },
        ],
      ],
    });
  };

  // True means a problem was found and its message shown; false means the number may be used. It
  // reads the mobile from the state at the time of the call, as the code request does, so both see
  // the same latest number.
  const codeValidator = () => {
    const problem = codeButtonProblem(state.form.relationMobile);
    if (problem) AppToast.showInfo(problem);
    return problem !== null;
  };

  // Shared by the row titles and their inputs, so both grow together with the font gap: a gap of 2
  // gives `dp(16)`.
  const text: CSSProperties = { fontSize: dp(14 + gap) };
  /** One form row: its title, its input (the title names it) and what follows at its right. */
  const row = (
    title: string,
    input: Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> & { value: string },
    onText: ((t: string) => void) | null,
    extra?: ReactNode,
  ) => (
    // A chooser row opens on a tap anywhere on it; a text row hands its taps to its field.
    <div
      className="add-member-row"
      onClick={input.onClick ?? tapRowField}
      style={{ height: dp(56), padding: `0 ${dp(16)}` }}
    >
      <span className="add-member-title" style={{ ...text, width: dp(90) }}>
        {title}
      </span>
      {onText ? (
        <TextField
          className="add-member-input"
          aria-label={title}
          style={text}
          {...input}
          onClick={undefined}
          onText={onText}
        />
      ) : (
        <input
          className="add-member-input"
          aria-label={title}
          style={text}
          {...input}
          onClick={undefined}
          readOnly
        />
      )}
      {extra}
    </div>
  );

  // The inputs get their values back from the state, so they are given what the setters kept, not
  // the raw typing. The relation row passes null in place of a text handler, which makes it
  // read-only and leaves the picker as its only way to change. The save button is disabled while
  // `busy` is set. That flag is cleared after a failure but stays on after a success, so the
  // member cannot be sent twice while the form waits to close.
  return (
    <div className="add-member-page">
      <TitleBar title="新增家人" fontSize={20} onBack={goBack} />
      <div className="add-member-form" style={{ marginTop: dp(10) }}>
        {row(
          '亲属账号',
          { type: 'tel', inputMode: 'tel', placeholder: '请输入手机号', value: f.relationMobile },
          (t) => state.setMobile(t),
        )}
        {row(
          '亲属验证码',
          {
            type: 'text',
            inputMode: 'tel',
            autoComplete: 'one-time-code',
            placeholder: '请输入验证码',
            value: f.code,
          },
          (t) => state.setCode(t),
          <VerifyCodeWidget
            countdown={60}
            requestCallback={() => void loginVM.loginSmsGetCode(state.form.relationMobile)}
            available
            controller={codeController}
            validator={codeValidator}
          />,
        )}
        {row(
          '亲属关系',
          { placeholder: '请选择亲属关系', value: f.relationText, onClick: () => setPicking(true) },
          null,
          <img
            src={`${import.meta.env.BASE_URL}assets/images/mineIcon/mine_lookMore.png`}
            alt=""
            style={{ width: dp(8), height: dp(14) }}
          />,
        )}
        {row('亲属姓名', { type: 'text', placeholder: '请输入亲属姓名', value: f.relationName }, (t) =>
          state.setName(t),
        )}
      </div>
      <button
        type="button"
        className={`add-member-save ${tapArea}`}
        disabled={state.busy}
        onClick={() => void state.saveData()}
        style={{
          height: dp(48),
          margin: `${dp(40)} ${dp(16)} 0`,
          borderRadius: dp(24),
          fontSize: dp(20 + gap),
        }}
      >
        保存
      </button>
      <PickerSheet
        open={picking}
        title="请选择亲属关系"
        items={RELATION_LABELS}
        onConfirm={(_, i) => state.chooseRelation(i)}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}

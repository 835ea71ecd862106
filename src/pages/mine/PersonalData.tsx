/*
 * Shows the profile editor and passes each edit to one PersonalDataState, which holds the values
 * and talks to the services. Picking a picture uploads it at once, but the account changes only
 * through the save button. The screen redraws when the state notifies and disposes it on leaving,
 * so replies that come later show nothing. Going back asks first if the editor differs from the
 * signed-in record.
 */
import { useLayoutEffect, useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { getImagePicker, imageSourceOf } from '../../common/third/camera/imagePickerPort';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { ChoiceSheet } from '../../common/widget/ChoiceSheet';
import { confirmAlert } from '../../common/widget/confirmAlert';
import { tapRowField } from '../../common/widget/rowField';
import { SEX_ACTIONS, SEX_CANCEL } from '../../common/widget/sexSheet';
import { TextField } from '../../common/widget/TextField';
import { TitleBar } from '../../common/widget/TitleBar';
import { tapArea } from '../../common/widget/tapArea';
import { useCloseLater } from '../../common/widget/useCloseLater';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { fileApi } from '../../services/file/FileApi';
import { userApi } from '../../services/user/UserApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { mineButtonStyle } from './mineButtonStyle';
import { avatarSrc, MINE_IMG } from './mineRules';
import { NICKNAME_MAX, PersonalDataState, sexText } from './PersonalDataState';

/**
 * onPhoto hands these codes to imageSourceOf unchanged, so a new code here needs a matching source
 * there.
 */
const PHOTO_ACTIONS = [
  { text: '相册', code: '0' },
  { text: '相机', code: '1' },
];
const PHOTO_CANCEL = { text: '取消', code: '3' };

/**
 * One value serves both sheets, so they can never be open together; null means both are closed.
 */
type Sheet = 'photo' | 'sex' | null;

/** The profile editor: avatar, nickname and sex, sent together by "保存". */
export function PersonalData() {
  const authVM = useAuthVM();
  const router = useRouter();
  const closeLater = useCloseLater();
  // The setter is dropped, so the same state object serves every render and typed values survive
  // redraws. Building it in the component body would reset the fields on each notification.
  const [state] = useState(
    () => new PersonalDataState({ authVM, files: fileApi, api: userApi, closeLater: () => closeLater() }),
  );
  useNotifier(state);
  // The cleanup of a layout effect runs within the commit that removes the screen, so the state is
  // marked as gone, and a running spinner hidden, before the browser paints the next page.
  useLayoutEffect(() => () => state.dispose(), [state]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const gap = APPFontSizeGap.fontSize4;

  // The sheet closes before the picker is awaited, so it does not stay up behind the picker. A
  // code without a source, or a picker that returns no file, ends here with the avatar untouched.
  const onPhoto = async (code: string | null) => {
    setSheet(null);
    const source = imageSourceOf(code);
    if (!source) return;
    const file = await getImagePicker().pickImage(source);
    if (file) await state.upLoadImage(file);
  };

  // The comparison is made at tap time against the current record. With the record at "老李" and the
  // field at "新名" the user is asked; after an accepted save both are equal and the screen pops
  // directly.
  const goBack = () => {
    if (!state.differs) {
      router.pop();
      return;
    }
    confirmAlert({ title: '返回将不保存对资料的修改', ok: '确定', cancel: '取消', onOk: () => router.pop() });
  };

  // The gap is added to the base size of 16 before scaling, so labels and values grow together
  // with the font setting.
  const label = { fontSize: dp(16 + gap), color: '#333333', flex: 'none' } as const;
  const row = {
    height: dp(56),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${dp(16)}`,
    background: '#ffffff',
    borderBottom: '0.5px solid #eeeeee',
  } as const;

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <div
        style={{
          flex: 'none',
          height: dp(200),
          backgroundImage: `url(${MINE_IMG}mine_personal_topBg.png)`,
          backgroundSize: '100% 100%',
        }}
      >
        <TitleBar
          title="个人信息"
          background="transparent"
          color="#ffffff"
          backIcon="mineIcon/mine_backBtn.png"
          backIconWidth={21}
          backIconHeight={16}
          onBack={goBack}
        />
        <button
          type="button"
          className="personal-avatar"
          aria-label="更换头像"
          onClick={() => setSheet('photo')}
          style={{
            position: 'relative',
            display: 'block',
            margin: `${dp(28)} auto 0`,
            width: dp(80),
            height: dp(80),
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        >
          <img
            src={avatarSrc(state.avatar)}
            alt=""
            style={{
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              objectFit: 'cover',
              display: 'block',
            }}
          />
          <img
            src={`${MINE_IMG}mine_personal_header_edit.png`}
            alt=""
            style={{ position: 'absolute', right: 0, bottom: 0, width: dp(20), height: dp(20) }}
          />
        </button>
      </div>
      <div style={row} onClick={tapRowField}>
        <span style={label}>昵称</span>
        <TextField
          className="personal-nickname"
          value={state.nickname}
          placeholder="请输入昵称"
          limit={NICKNAME_MAX}
          onText={(t) => state.setNickname(t)}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: dp(16),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'right',
            fontSize: dp(16 + gap),
            color: '#333333',
          }}
        />
      </div>
      <div className="personal-sex" style={{ ...row, cursor: 'pointer' }} onClick={() => setSheet('sex')}>
        <span style={label}>性别</span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: dp(16 + gap), color: '#333333' }}>
          {sexText(state.gender)}
        </span>
      </div>
      <button
        type="button"
        className={`personal-save ${tapArea}`}
        disabled={state.saving}
        onClick={() => void state.saveUserInfo()}
        style={{ ...mineButtonStyle(gap), opacity: state.saving ? 0.6 : 1 }}
      >
        保存
      </button>
      <ChoiceSheet open={sheet === 'photo'} actions={PHOTO_ACTIONS} cancel={PHOTO_CANCEL} onClose={onPhoto} />
      <ChoiceSheet
        open={sheet === 'sex'}
        actions={SEX_ACTIONS}
        cancel={SEX_CANCEL}
        onClose={(code) => {
          setSheet(null);
          // A null code is passed on as well: genderOf changes the value for "0" and "1" only, so
          // dismissing the sheet keeps the sex.
          state.chooseSex(code);
        }}
      />
    </div>
  );
}

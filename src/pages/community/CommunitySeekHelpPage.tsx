/*
 * Draws the seek-help form and the sheet that asks where a photo comes from. One
 * `CommunitySeekHelpPageState` lives as long as the mounted page: rendering reads its fields,
 * entries and photos, and typing, taps and the sheet's answer go back through its methods, whose
 * notifications draw the page again. The state reaches the picker, the backend and the toasts only
 * through the functions handed to it here. Whether the sheet is open is the one thing kept in
 * React state, since no form rule depends on it.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { getImagePicker } from '../../common/third/camera/imagePickerPort';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppToast } from '../../common/widget/AppToast';
import { ChoiceSheet } from '../../common/widget/ChoiceSheet';
import { TextAreaField, TextField } from '../../common/widget/TextField';
import { TitleBar } from '../../common/widget/TitleBar';
import { useCloseLater } from '../../common/widget/useCloseLater';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { communityApi } from '../../services/community/CommunityApi';
import { fileApi } from '../../services/file/FileApi';
import { useNotifier } from '../../states/ChangeNotifier';
import { CommunitySeekHelpPageState } from './CommunitySeekHelpPageState';
import { SubmitBar } from './SubmitBar';
import { remarkCounter } from './seekHelpRules';
import './CommunitySeekHelpPage.css';
import { tapRowField } from '../../common/widget/rowField';
import { tapAreaUnder } from '../../common/widget/tapArea';

/**
 * Built on Vite's base path, so the icons still load when the app is served from a subfolder. It
 * ends in a slash, so a file name is appended directly.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/images/communityIcon/`;
/**
 * The codes are what `choosePhoto` reads: "0" opens the album and "1" the camera. Changing a code
 * changes the source that opens, whatever the text beside it says.
 */
const PHOTO_ACTIONS = [
  { text: '相册', code: '0' },
  { text: '相机', code: '1' },
];
/**
 * A code that stands for no source, so `choosePhoto` returns before it opens the picker.
 */
const PHOTO_CANCEL = { text: '取消', code: '2' };

/**
 * `gap` is added to the base size before `dp` converts it: with a gap of 2 the title is `dp(18)`
 * and the subtitle `dp(14)`.
 */
function Header(props: { title: string; subtitle?: string; gap: number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(16)} ${dp(12)}` }}>
      <span
        style={{ width: dp(4), height: dp(16), borderRadius: dp(2), background: '#2BB673', flex: 'none' }}
      />
      <span style={{ marginLeft: dp(8), fontSize: dp(16 + props.gap), fontWeight: 'bold', color: '#333' }}>
        {props.title}
      </span>
      <span style={{ marginLeft: dp(8), fontSize: dp(12 + props.gap), color: '#999' }}>
        {props.subtitle ?? ''}
      </span>
    </div>
  );
}

/** A boxed row of the contact section: its label and a plain text field, no counter. */
function ContactRow(props: {
  /**
   * Also completes the placeholder: "联系人姓名" gives "请输入联系人姓名".
   */
  label: string;
  className: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Goes to both the label and the input, so the two keep the same text size.
   */
  style: CSSProperties;
}): ReactNode {
  // The `label` element wraps the input, so a tap on the text focuses the field without an id to
  // link them.
  return (
    <label className="seek-help-row">
      <span style={props.style}>{props.label}</span>
      <TextField
        className={`seek-help-input ${props.className}`}
        type="text"
        placeholder={`请输入${props.label}`}
        value={props.value}
        onText={props.onChange}
        style={props.style}
      />
    </label>
  );
}

const band: CSSProperties = { height: dp(10), background: '#f4f4f4' };

/** The form for asking the community for help, for the site the route names. */
export function CommunitySeekHelpPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const closeLater = useCloseLater();
  // The initializer runs on the first render only, so typed text survives later renders. It also
  // means `shopId` stays the id of that render: showing the form for another site takes a fresh
  // mount.
  const [state] = useState(
    () =>
      new CommunitySeekHelpPageState({
        shopId: id,
        picker: getImagePicker,
        upload: (file, type) => fileApi.uploadOneFile(file, type),
        submit: (body) => communityApi.communitySeekHelp(body),
        toast: {
          loading: () => AppToast.show(),
          hide: () => AppToast.hide(),
          success: (t) => AppToast.showSuccess(t),
          error: (t) => AppToast.showError(t),
          info: (t) => AppToast.showInfo(t),
        },
        // The state outlives the render that made it, so this keeps calling the `closeLater` of
        // the first render.
        closeLater: () => closeLater(),
      }),
  );
  useNotifier(state);
  // Leaving the page disposes the state, which takes down the overlay of an upload still running
  // and makes late replies change nothing.
  useEffect(() => () => state.dispose(), [state]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const gap = APPFontSizeGap.fontSize4;
  const f = state.fields;
  // Shared by the title, the remark and both contact rows, so the font size setting moves them
  // together.
  const field: CSSProperties = { fontSize: dp(15 + gap) };

  return (
    <div
      className="seek-help"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <TitleBar title="发起求助" onBack={() => router.pop()} />
      <div className="seek-help-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={band} />
        <Header title="求助标题" gap={gap} />
        <div className={tapAreaUnder} onClick={tapRowField}>
          <TextField
            className="seek-help-input seek-help-title"
            placeholder="请输入您的标题"
            value={f.title}
            onText={(t) => state.edit('title', t)}
            style={field}
          />
        </div>
        <div style={band} />
        <Header title="求助内容" gap={gap} />
        <div className="seek-help-grid">
          {state.entries.map((e, i) => (
            <button
              key={e.id}
              type="button"
              aria-pressed={e.state === '1'}
              className="seek-help-cell"
              onClick={() => state.choose(i)}
            >
              <img
                src={`${ICONS}${e.state === '1' ? 'community_seek_choice_on.png' : 'community_seek_choice_off.png'}`}
                alt=""
              />
              <span style={{ color: e.state === '1' ? '#2BB673' : '#999' }}>{e.title}</span>
            </button>
          ))}
        </div>
        <div style={band} />
        <Header title="求助备注" gap={gap} />
        <div className="seek-help-remark">
          <TextAreaField
            className="seek-help-remark-input"
            placeholder=" 请输入您需要备注的内容"
            rows={5}
            value={f.helpDetail}
            onText={(t) => state.edit('helpDetail', t)}
            style={field}
          />
          <div className="seek-help-counter">{remarkCounter(f.helpDetail)}</div>
        </div>
        <div style={band} />
        <Header title="上传照片" subtitle="最多上传3张，每张10M以内" gap={gap} />
        <div className="seek-help-photos">
          {state.photos.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
            <div key={`${i}-${url}`} className="seek-help-photo">
              <img src={url} alt="" />
              <button
                type="button"
                aria-label="删除照片"
                className="seek-help-photo-delete"
                onClick={() => state.removePhoto(i)}
              >
                ×
              </button>
            </div>
          ))}
          {state.photos.length < 3 && (
            <button
              type="button"
              className="seek-help-add-photo"
              onClick={() => {
                // The button shows while fewer than three photos are in, but `canAddPhoto` also
                // counts uploads under way. With two photos and one uploading the button is still
                // there (2 < 3), yet the tap does nothing because 2 + 1 fills the three places.
                // `choosePhoto` checks again after the picker returns.
                if (state.canAddPhoto) setSheetOpen(true);
              }}
            >
              <img src={`${ICONS}community_seek_camera.png`} alt="" />
              <span>上传照片</span>
            </button>
          )}
        </div>
        <div style={band} />
        <Header title="信息填写" gap={gap} />
        <ContactRow
          label="联系人姓名"
          className="seek-help-name"
          value={f.contactName}
          onChange={(t) => state.edit('contactName', t)}
          style={field}
        />
        <ContactRow
          label="联系人电话"
          className="seek-help-phone"
          value={f.contactMobile}
          onChange={(t) => state.edit('contactMobile', t)}
          style={field}
        />
        <div style={{ height: dp(16) }} />
      </div>
      <SubmitBar text="立即发布" onTap={() => void state.commitData()} />
      <ChoiceSheet
        open={sheetOpen}
        actions={PHOTO_ACTIONS}
        cancel={PHOTO_CANCEL}
        onClose={(code) => {
          // Closes the sheet before the picker starts, and does not wait for the upload. The code
          // may be null, which picks nothing, just as cancel does.
          setSheetOpen(false);
          void state.choosePhoto(code);
        }}
      />
    </div>
  );
}

import { useRef } from 'react';
import { App_Plugininit } from '../../app/App_Plugininit';
import { LocalStorage, StorageKeys } from '../../common/prefs/LocalStorage';
import { appExit } from '../../common/utils/appExit';
import { logger } from '../../common/utils/logger';
import { AppDialog } from '../../common/widget/AppDialog';
import { AppToast } from '../../common/widget/AppToast';
import { tapArea } from '../../common/widget/tapArea';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';
import { exitQuestion, privacyOpening, privacyParagraphs, privacyTitle } from './privacyTexts';

/**
 * Shared by all paragraphs; pre-wrap keeps the line breaks and leading spaces contained in the
 * texts, which HTML would otherwise collapse.
 */
const paragraph = { margin: 0, whiteSpace: 'pre-wrap' as const, lineHeight: 1.6 };

/** The privacy consent: a card over a grey veil; agreeing stores the consent and opens the tab shell. */
export function Privacy_Policy_DialogPage() {
  const router = useRouter();
  const saving = useRef(false);

  const saveData = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await LocalStorage.save(StorageKeys.privacyDialog, '1');
    } catch {
      saving.current = false;
      logger.w('consent write failed');
      AppToast.showError('保存失败，请重试');
      return;
    }
    // The outside services start only once the user has agreed; a failure of one stops nothing.
    App_Plugininit.initPlugin();
    router.go('/home_bar');
  };

  const showDialog = () => {
    AppDialog.show({
      title: exitQuestion,
      closeOnAction: true,
      actions: [
        [
          {
            key: 'ok',
            text: '确定',
            onClick: () => {
              // An iOS or browser app cannot end itself: the question closes and the page stays.
              if (appExit.canExit()) appExit.exit();
            },
          },
          { key: 'cancel', text: '取消' },
        ],
      ],
    });
  };

  const openAgreement = (type: string) => router.pushNamed('loginUserAgreement', { type });
  const link = { color: AppColors.green, cursor: 'pointer' };

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(20)}`,
      }}
    >
      <div
        role="dialog"
        aria-label={privacyTitle}
        style={{
          flex: 1,
          height: dp(350),
          background: '#fff',
          borderRadius: dp(10),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            fontSize: dp(17),
            fontWeight: 'bold',
            textAlign: 'center',
            padding: `${dp(15)} 0 ${dp(10)}`,
            color: '#333',
          }}
        >
          {privacyTitle}
        </div>
        <div
          style={{
            height: dp(230),
            overflowY: 'auto',
            padding: `0 ${dp(15)}`,
            fontSize: dp(14),
            color: '#555',
          }}
        >
          <p style={paragraph}>
            {privacyOpening.before}
            <span className={tapArea} style={link} onClick={() => openAgreement('0')}>
              {privacyOpening.userAgreement}
            </span>
            {privacyOpening.and}
            <span className={tapArea} style={link} onClick={() => openAgreement('1')}>
              {privacyOpening.privacyPolicy}
            </span>
            {privacyOpening.after}
          </p>
          {privacyParagraphs.map((t) => (
            <p key={t} style={paragraph}>
              {t}
            </p>
          ))}
        </div>
        <div style={{ height: 1, background: '#e5e5e5', marginTop: 'auto' }} />
        <div style={{ display: 'flex', flex: 1 }}>
          <button
            type="button"
            onClick={showDialog}
            style={{ flex: 1, border: 0, background: '#fff', fontSize: dp(17), color: '#333' }}
          >
            不同意
          </button>
          <button
            type="button"
            onClick={() => void saveData()}
            style={{ flex: 1, border: 0, background: AppColors.green, fontSize: dp(17), color: '#fff' }}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { LocalStorage, StorageKeys } from '../../common/prefs/LocalStorage';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { logger } from '../../common/utils/logger';
import { usePageEntry, useRouter } from '../../router/router';
import { splashTarget } from './splashRules';

/**
 * The start page: applies the display-mode font gap and sends the user on, to the tab
 * shell once the consent is stored, else to the consent page. Draws nothing itself.
 */
export function SplashPage() {
  const router = useRouter();
  const { id } = usePageEntry();
  const navigated = useRef(false);

  useEffect(() => {
    let alive = true;
    const handleAuthState = async () => {
      // Once per showing, whatever arrives while the reads run.
      if (navigated.current) return;
      navigated.current = true;
      void setFontSizeGap();
      let consent = null;
      try {
        consent = await LocalStorage.get(StorageKeys.privacyDialog);
      } catch {
        logger.w('splash: consent read failed');
      }
      if (!alive || !router.isTop(id)) return;
      router.go(splashTarget(consent));
    };
    const t = setTimeout(() => void handleAuthState(), 0);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, [router, id]);

  return <div style={{ width: '100%', height: '100%' }} />;
}

async function setFontSizeGap(): Promise<void> {
  let mode: string | null = null;
  try {
    const v = await LocalStorage.get(StorageKeys.showModel);
    mode = typeof v === 'string' ? v : null;
  } catch {
    logger.w('splash: display mode read failed');
  }
  APPFontSizeGap.setSize(mode);
}

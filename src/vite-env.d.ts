/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because an unset variable reads as undefined; a set one is a string, so 'false' is
   * still truthy.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_API_BASE_DEV?: string;
  readonly VITE_API_BASE_TEST?: string;
  readonly VITE_H5_BASE?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_MINI_USERNAME?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_MAP_ACCESS_KEY?: string;
}

/**
 * Merges with Vite's own declaration of `ImportMeta`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

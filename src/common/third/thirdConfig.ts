/**
 * Identifiers of the outside services, fixed at build time. The defaults are placeholders
 * of the right form only: a release build must set every VITE_ variable below but the map key.
 */
const env = import.meta.env;

function pick(value: string | undefined, placeholder: string): string {
  const v = value?.trim();
  return v ? v : placeholder;
}

export const thirdConfig = {
  /** WeChat app id ("wx" and 16 hex digits); registration and WeChat Pay use the same one. */
  wxAppId: pick(env.VITE_WX_APP_ID, 'wx0000000000000000'),
  /** Universal link on the service's web host, ending in "/app/". */
  wxUniversalLink: pick(env.VITE_WX_UNIVERSAL_LINK, 'https://test.example.com/app/'),
  /** User name of the service's WeChat mini program ("gh_" and 12 hex digits). */
  wxMiniUserName: pick(env.VITE_WX_MINI_USERNAME, 'gh_000000000000'),
  /** Push service application key (24 lowercase hex digits). */
  jpushAppKey: pick(env.VITE_JPUSH_APP_KEY, '000000000000000000000000'),
  /**
   * Access key for a native map or location SDK (32 characters). The geolocation plugin takes
   * none, so today it reaches only a no-op. Never logged.
   */
  mapAccessKey: pick(env.VITE_MAP_ACCESS_KEY, '00000000000000000000000000000000'),
} as const;

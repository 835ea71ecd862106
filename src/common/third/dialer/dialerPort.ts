import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The platform's opener of "tel" addresses: it shows the dialer, it never calls by itself. */
export interface DialerPort {
  /** Whether the platform has something to open the address with. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in its default way; the platform's answer is not needed. */
  open(url: string): Promise<void>;
}

/** A device: the App Launcher plugin asks the system and hands the address to it. */
export const appLauncherDialer: DialerPort = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

/**
 * The browser: a click on a "tel" link, which the browser hands to the system's handler
 * (the plugin's web version would open a new window instead).
 */
export const anchorDialer: DialerPort = {
  async canOpen(url) {
    return url.startsWith('tel:');
  },
  async open(url) {
    const a = document.createElement('a');
    a.href = url;
    a.click();
  },
};

let port: DialerPort | null = null;

/** The dialer of this platform. */
export function getDialer(): DialerPort {
  port ??= Capacitor.isNativePlatform() ? appLauncherDialer : anchorDialer;
  return port;
}

/** Plugs in another dialer (a test opener); null goes back to the platform's. */
export function setDialer(p: DialerPort | null): void {
  port = p;
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaving the app. Only Android lets an app end itself; iOS and the browser stay. */
export const appExit = {
  platform(): string {
    return Capacitor.getPlatform();
  },
  canExit(): boolean {
    return appExit.platform() === 'android';
  },
  exit(): void {
    void App.exitApp();
  },
};

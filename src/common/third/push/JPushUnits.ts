import { attempt } from '../../utils/attempt';
import { logger } from '../../utils/logger';
import { thirdConfig } from '../thirdConfig';
import { type PushPort, RecordingPushPort } from './pushPort';

let port: PushPort = new RecordingPushPort();

/** The one place that talks to the push SDK. No caller waits for these operations. */
export class JPushUnits {
  private constructor() {}

  /** The port in use (the recording stand-in in a browser). */
  static get port(): PushPort {
    return port;
  }

  /** Plugs in another push port (a phone's SDK, or a test fake). */
  static usePort(p: PushPort): void {
    port = p;
  }

  static async init(): Promise<void> {
    port.addEventHandler({
      onReceiveNotification: (event) => logger.d('onReceiveNotification', event),
      onOpenNotification: (event) => {
        logger.d('onOpenNotification', event);
        attempt('badge clear', () => JPushUnits.cleanBadge());
        attempt('notification clear', () => JPushUnits.cleanNotifications());
      },
      onReceiveMessage: (event) => logger.d('onReceiveMessage', event),
    });
    port.applyPushAuthority({ sound: true, alert: true, badge: true });
    port.setup({ appKey: thirdConfig.jpushAppKey, channel: 'theChannel', production: true, debug: false });
  }

  static async setAlias(alias: string): Promise<void> {
    await port.setAlias(alias);
  }

  static async deleteAlias(): Promise<void> {
    await port.deleteAlias();
  }

  static async cleanBadge(): Promise<void> {
    await port.setBadge(0);
  }

  static async cleanNotifications(): Promise<void> {
    await port.clearAllNotifications();
  }
}

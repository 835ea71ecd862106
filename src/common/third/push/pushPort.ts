/** An event map as the push SDK hands it over; the client only logs it. */
export type PushEvent = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push SDK as the client uses it. */
export interface PushPort {
  addEventHandler(handlers: PushEventHandlers): void;
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): void;
  setup(options: PushSetup): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
}

export type PushCall =
  | { op: 'addEventHandler' }
  | { op: 'applyPushAuthority'; kinds: { sound: boolean; alert: boolean; badge: boolean } }
  | { op: 'setup'; options: PushSetup }
  | { op: 'setAlias'; alias: string }
  | { op: 'deleteAlias' }
  | { op: 'setBadge'; badge: number }
  | { op: 'clearAllNotifications' };

/**
 * A port that records every call and keeps the handlers it was given; the browser build has
 * no push service, and tests emit events through `emit`.
 */
export class RecordingPushPort implements PushPort {
  readonly calls: PushCall[] = [];
  handlers: PushEventHandlers | null = null;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    this.calls.push({ op: 'addEventHandler' });
  }
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push({ op: 'applyPushAuthority', kinds });
  }
  setup(options: PushSetup): void {
    this.calls.push({ op: 'setup', options });
  }
  async setAlias(alias: string): Promise<void> {
    this.calls.push({ op: 'setAlias', alias });
  }
  async deleteAlias(): Promise<void> {
    this.calls.push({ op: 'deleteAlias' });
  }
  async setBadge(badge: number): Promise<void> {
    this.calls.push({ op: 'setBadge', badge });
  }
  async clearAllNotifications(): Promise<void> {
    this.calls.push({ op: 'clearAllNotifications' });
  }

  emit(kind: keyof PushEventHandlers, event: PushEvent): void {
    this.handlers?.[kind](event);
  }
}

/*
 * Checks which port calls each `JPushUnits` operation makes, and in what order, by reading the
 * `calls` list of a `RecordingPushPort`. The port in use is shared by the whole module, so each
 * test plugs in a new one first. Incoming notifications are played with `port.emit`, which reaches
 * the handlers only after `JPushUnits.init` has installed them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JPushUnits } from './JPushUnits';
import { RecordingPushPort } from './pushPort';

let port: RecordingPushPort;

beforeEach(() => {
  port = new RecordingPushPort();
  JPushUnits.usePort(port);
});
// Leaves a plain port behind, so a method replaced by a test does not stay in use.
afterEach(() => JPushUnits.usePort(new RecordingPushPort()));

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JPushUnits', () => {
  it('sets up handlers, permission and the service in that order', async () => {
    await JPushUnits.init();
    expect(port.calls).toEqual([
      { op: 'addEventHandler' },
      { op: 'applyPushAuthority', kinds: { sound: true, alert: true, badge: true } },
      {
        op: 'setup',
        options: {
          appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          channel: 'theChannel',
          production: true,
          debug: false,
        },
      },
    ]);
  });

  it.each([
    ['setAlias', () => JPushUnits.setAlias('2001'), { op: 'setAlias', alias: '2001' }],
    ['deleteAlias', () => JPushUnits.deleteAlias(), { op: 'deleteAlias' }],
    ['cleanBadge', () => JPushUnits.cleanBadge(), { op: 'setBadge', badge: 0 }],
    ['cleanNotifications', () => JPushUnits.cleanNotifications(), { op: 'clearAllNotifications' }],
  ])('%s makes its one call', async (_name, run, call) => {
    await run();
    expect(port.calls).toEqual([call]);
  });

  it('an opened notification clears the badge and the notifications and nothing else', async () => {
    await JPushUnits.init();
    // Empties the list in place, dropping the three calls of `init`, so the check below sees only
    // what the event caused.
    port.calls.length = 0;
    port.emit('onOpenNotification', { title: 't', alert: 'a' });
    await flush();
    expect(port.calls).toEqual([{ op: 'setBadge', badge: 0 }, { op: 'clearAllNotifications' }]);
  });

  it('a failing badge clear on an opened notification still clears the notifications', async () => {
    await JPushUnits.init();
    // The replacement records nothing, so the expected list holds just the second clearing, which
    // must run although the first one rejected.
    port.setBadge = () => Promise.reject(new Error('sdk'));
    port.calls.length = 0;
    port.emit('onOpenNotification', {});
    await flush();
    expect(port.calls).toEqual([{ op: 'clearAllNotifications' }]);
  });

  it.each(['onReceiveNotification', 'onReceiveMessage'] as const)('%s only logs', async (kind) => {
    await JPushUnits.init();
    port.calls.length = 0;
    port.emit(kind, { message: 'm' });
    await flush();
    expect(port.calls).toEqual([]);
  });

  // `setAlias` awaits the port and catches nothing, so the rejection reaches whoever called it.
  it('passes a failing call on to its caller', async () => {
    port.setAlias = async () => {
      throw new Error('sdk');
    };
    await expect(JPushUnits.setAlias('1')).rejects.toThrow('sdk');
  });
});

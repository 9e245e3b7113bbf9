/*
 * Drives the push code against the platform fakes: messages go in through `fakes.messaging`, and
 * what was shown is read back from `fakes.notifications`. The tests start from `freshInstall`, so
 * channels, tokens and errors set by one do not leak into the next. Showing a message is not
 * awaited by the listener, which is why the tests flush before they look.
 */
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { captureDebugLog } from '@/platform/debugLog/debugLog';

import { NotificationService, notificationIdFor, PushNotifications } from './pushNotifications';

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains that wait on no
 * timer of their own are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('foreground push messages', () => {
  beforeEach(async () => {
    await freshInstall();
    // Returns nothing to await, so the channel test has to flush before it reads the result.
    NotificationService.initialize();
  });

  it('creates the one high-importance channel', async () => {
    await flush();
    expect(fakes.notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
      },
    ]);
  });

  it.each([
    [
      { messageId: 'm1', notification: { title: 'Funds received', body: 'N5,000 from Tunde' } },
      'Funds received',
      'N5,000 from Tunde',
    ],
    [
      { messageId: 'm2', notification: { body: 'No title here' } },
      'New Notification',
      'No title here',
    ],
    [{ messageId: 'm3', notification: {} }, 'New Notification', ''],
    [{ messageId: 'm4' }, 'New Notification', ''],
  ])('shows %j as "%s"', async (message, title, body) => {
    // Has to be listening before the message is delivered; `stop` then ends the subscription so it
    // does not outlive the test.
    const stop = NotificationService.listenForMessages();
    fakes.messaging.deliver(message);
    await flush();
    stop();
    // The id is a hash of the message id: 'm1' gives 109 * 31 + 49 = 3428.
    expect(fakes.notifications.shown).toEqual([
      {
        id: notificationIdFor(message.messageId),
        title,
        body,
        channelId: 'high_importance_channel',
      },
    ]);
  });

  it('replaces a notification that has the same message id', async () => {
    const stop = NotificationService.listenForMessages();
    fakes.messaging.deliver({ messageId: 'same', notification: { title: 'First' } });
    fakes.messaging.deliver({ messageId: 'same', notification: { title: 'Second' } });
    fakes.messaging.deliver({ messageId: 'other', notification: { title: 'Third' } });
    await flush();
    stop();
    // Three deliveries leave two entries, because equal message ids hash to the same notification
    // id and the later one takes the place of the earlier.
    expect([...fakes.notifications.tray.values()].map((n) => n.title)).toEqual(['Second', 'Third']);
    expect(notificationIdFor('same')).toBe(notificationIdFor('same'));
    expect(notificationIdFor('same')).not.toBe(notificationIdFor('other'));
  });
});

describe('PushNotifications.init', () => {
  beforeEach(freshInstall);

  it('returns the token even when the permission request fails, and keeps it out of the log', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    fakes.messaging.token = 'device-token-123';
    // `init` catches this one and only logs it, then still asks for the token.
    fakes.messaging.permissionError = new Error('refused');
    const token = await new PushNotifications().init();
    restore();
    expect(token).toBe('device-token-123');
    expect(fakes.messaging.backgroundHandler).not.toBeNull();
    expect(lines).toContain('Error requesting permission: refused');
    // The lines are joined so that the token is found wherever it might appear in the log.
    expect(lines.join('\n')).not.toContain('device-token-123');
  });

  it('fails without installing the background handler when the token cannot be had', async () => {
    // The token is awaited outside the try block, so its failure leaves `init` before the handler
    // is set.
    fakes.messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(new PushNotifications().init()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(fakes.messaging.backgroundHandler).toBeNull();
  });
});

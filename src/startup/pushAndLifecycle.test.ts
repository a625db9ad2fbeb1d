/*
 * Checks which push messages yield an order number, and what the app root's first insertion sets
 * going. The first suite calls the reader directly. The second inserts the root once for all its
 * tests, then sends messages and lifecycle states through the in-memory platform and looks for the
 * result in two separate places: the stored preferences and the number held in the process.
 */
import { recordedCalls } from '../platform/callLog';
import { memoryLifecycle } from '../platform/lifecycle.memory';
import { localMessaging } from '../platform/messaging.memory';
import { memoryPreferences } from '../platform/preferences.memory';
import type { RemoteMessage } from '../platform/messaging.types';

import { getCurrentRequestNumber, setCurrentRequestNumber } from './currentRequestNumber';
import { orderNumberOf } from './orderStatusMessage';
import { onRootFirstInsertion, resetRootInsertionForTests } from './rootFirstInsertion';

const android = { channelId: 'orders' };
/**
 * Leaving out the second argument gives a notification that has its Android part, so title and
 * body alone decide the outcome.
 */
const message = (data: RemoteMessage['data'], notification: RemoteMessage['notification'] = { android }) => ({
  data,
  notification,
});

describe('order-status messages', () => {
  // The null rows follow the guards of orderNumberOf in their order. "12345" is all digits but
  // fails on length, while "order 12a456" is long enough and its last six characters, "12a456",
  // fail the digit pattern.
  it.each<[string, RemoteMessage, string | null]>([
    ['a status message ending in an order number', message({ title: 'حالة الطلب', body: 'تم تجهيز طلبك رقم 123456' }), '123456'],
    ['a body of exactly six digits', message({ title: 'حالة الطلب', body: '654321' }), '654321'],
    ['no notification part', { data: { title: 'حالة الطلب', body: 'طلبك 123456' } }, null],
    ['a notification without its Android part', message({ title: 'حالة الطلب', body: 'طلبك 123456' }, { title: 'x' }), null],
    ['another title', message({ title: 'إلغاء الطلب', body: 'طلبك 123456' }), null],
    ['a body shorter than six characters', message({ title: 'حالة الطلب', body: '12345' }), null],
    ['no body', message({ title: 'حالة الطلب' }), null],
    ['a body that does not end in digits', message({ title: 'حالة الطلب', body: 'see /../admin' }), null],
    ['digits mixed with other characters', message({ title: 'حالة الطلب', body: 'order 12a456' }), null],
  ])('%s', (_name, incoming, expected) => {
    expect(orderNumberOf(incoming)).toBe(expected);
  });
});

describe('the app root first insertion', () => {
  // The flag has to be cleared before the insertion, which otherwise returns early and adds no
  // listeners.
  beforeAll(() => {
    resetRootInsertionForTests();
    localMessaging.reset();
    memoryLifecycle.reset();
    onRootFirstInsertion();
    // A second insertion adds no second set of listeners.
    onRootFirstInsertion();
  });
  beforeEach(() => setCurrentRequestNumber(undefined));

  it('logs "install" once, with the runtime version', () => {
    const events = recordedCalls().filter((call) => call.layer === 'appEvents');
    expect(events).toEqual([{ layer: 'appEvents', name: 'install', args: [{ version: 'test runtime 1.0' }] }]);
  });

  it.each([
    ['foreground', (m: RemoteMessage) => localMessaging.deliverForeground(m)],
    ['opened-app', (m: RemoteMessage) => localMessaging.deliverOpened(m)],
  ])('stores the order of a %s status message', async (_kind, deliver) => {
    // Two runs of six digits show that the end of the body counts: 000111 is taken, not 987654,
    // and it keeps its leading zeros because it stays a string.
    await deliver(message({ title: 'حالة الطلب', body: 'طلبك رقم 987654 في الطريق 000111' }));
    expect(memoryPreferences.values.get('request_number')).toBe('000111');
    expect(getCurrentRequestNumber()).toBe('000111');
  });

  it('changes nothing for another message', async () => {
    // This body also ends in six digits, so only the title keeps it out.
    await localMessaging.deliverForeground(message({ title: 'عرض', body: 'خصم 50% 123456' }));
    expect(memoryPreferences.values.has('request_number')).toBe(false);
    expect(getCurrentRequestNumber()).toBeUndefined();
  });

  it('forgets the ad flag and the order number when the app is detached', async () => {
    memoryPreferences.values.set('AdSeen', 'true');
    memoryPreferences.values.set('request_number', '123456');
    memoryLifecycle.emit('paused');
    // The observer does not hand back its promise, so a timer turn lets the preference writes
    // finish before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(memoryPreferences.values.get('request_number')).toBe('123456');
    memoryLifecycle.emit('detached');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(memoryPreferences.values.get('AdSeen')).toBe('false');
    expect(memoryPreferences.values.get('request_number')).toBe('');
    expect(memoryLifecycle.listenerCount).toBe(1);
  });
});

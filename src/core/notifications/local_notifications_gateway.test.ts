import { FakePushPlatform } from '@/platform/push/testing/fake_push_platform';
import { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { remoteNotificationId } from '@/core/notifications/remote_notification_id';

describe('remoteNotificationId', () => {
  it.each([
    ['', 0x611c9dc5],
    ['a', 0x640c292c],
    ['رسالة', 0x760b6368],
  ])('gives %j the id %i', (messageId, id) => {
    expect(remoteNotificationId(messageId)).toBe(id);
  });

  it('keeps every id in 0x60000000..0x7FFFFFFF, the same for the same message id', () => {
    for (const messageId of ['0:1700000000000%abc', 'admin-d-1', 'x'.repeat(500)]) {
      const id = remoteNotificationId(messageId);
      expect(id).toBeGreaterThanOrEqual(0x60000000);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
      expect(remoteNotificationId(messageId)).toBe(id);
    }
  });
});

describe('LocalNotificationsGateway', () => {
  it('creates both channels once, and shows a message with its data as the payload on its channel', async () => {
    const platform = new FakePushPlatform();
    const gateway = new LocalNotificationsGateway(platform);
    await gateway.initialize();
    await gateway.showRemote({
      messageId: 'm-1',
      title: 'T',
      body: 'B',
      data: { path: '/x' },
      stillCurrent: () => true,
    });
    await gateway.showRemote({
      messageId: 'admin-m-2',
      title: 'A',
      body: '',
      data: {},
      stillCurrent: () => true,
      adminOrder: true,
    });
    await gateway.showRemote({
      messageId: 'm-3',
      title: 'T',
      body: 'B',
      data: {},
      stillCurrent: () => false,
    });

    expect(platform.calls.filter((call) => call === 'initializeLocal')).toHaveLength(1);
    expect(platform.channels.map((channel) => channel.id)).toEqual([
      'velmora_updates_v1',
      'velmora_admin_orders',
    ]);
    expect(platform.shown).toEqual([
      {
        id: remoteNotificationId('m-1'),
        channelId: 'velmora_updates_v1',
        title: 'T',
        body: 'B',
        payload: '{"path":"/x"}',
      },
      {
        id: remoteNotificationId('admin-m-2'),
        channelId: 'velmora_admin_orders',
        title: 'A',
        body: '',
        payload: '{}',
      },
    ]);
  });

  it('hands on trimmed tap payloads, dropping blank ones, and the launch payload only once', async () => {
    const platform = new FakePushPlatform();
    platform.launch = { kind: 'local', payload: '{"path":"/wallet"}' };
    const gateway = new LocalNotificationsGateway(platform);
    const taps: string[] = [];
    gateway.tapPayloads.subscribe((payload) => taps.push(payload));
    await gateway.initialize();

    platform.tapLocal('  {"a":1} ');
    platform.tapLocal('   ');
    platform.tapLocal(undefined);

    expect(taps).toEqual(['{"a":1}']);
    expect(gateway.takeInitialPayload()).toBe('{"path":"/wallet"}');
    expect(gateway.takeInitialPayload()).toBeUndefined();
  });

  it('keeps no launch payload of a remote message', async () => {
    const platform = new FakePushPlatform();
    platform.launch = {
      kind: 'remote',
      message: { messageId: 'm', title: undefined, body: undefined, data: {} },
    };
    const gateway = new LocalNotificationsGateway(platform);
    await gateway.initialize();
    expect(gateway.takeInitialPayload()).toBeUndefined();
  });
});

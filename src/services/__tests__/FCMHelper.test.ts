import { installFakePlatform } from '../../platform/fakePlatform';
import { backgroundHandler, FCMHelper } from '../FCMHelper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages', () => {
  it('subscribes to both topics and listens once permission is granted', async () => {
    const fakes = installFakePlatform();
    await new FCMHelper().init();
    expect(fakes.messaging.callsOf('subscribeToTopic')).toEqual([['kestrune'], ['rovavara']]);
    expect(fakes.messaging.foregroundListeners.size).toBe(1);
    expect(fakes.messaging.openedListeners.size).toBe(1);
  });

  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'with permission %s subscribes to nothing and listens to nothing',
    async (permission) => {
      const fakes = installFakePlatform();
      fakes.messaging.permission = permission;
      await new FCMHelper().init();
      expect(fakes.messaging.callsOf('subscribeToTopic')).toEqual([]);
      expect(fakes.messaging.foregroundListeners.size).toBe(0);
    },
  );

  it('shows nothing for a message in the foreground', async () => {
    const fakes = installFakePlatform();
    await new FCMHelper().init();
    fakes.messaging.deliverForeground({ data: { title: 'Hello', body: 'World' } });
    await flush();
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it.each([
    ['title and body', { title: 'Verse', body: 'For God so loved the world' }],
    ['no title', { body: 'Only a body' } as Record<string, string>],
  ])(
    'turns a background message with %s into a notification on channel "1"',
    async (_name, data) => {
      const fakes = installFakePlatform();
      await backgroundHandler({ data });
      await flush();

      const [shown] = fakes.localNotifications.shown;
      expect(shown).toMatchObject({ title: data.title, body: data.body, payload: data.body });
      expect(shown?.channel).toEqual({
        id: '1',
        name: 'High Importance Notifications',
        description: 'This channel is responsible for all the local notifications',
      });
      expect(shown?.id).toBeGreaterThanOrEqual(0);
      expect(shown?.id).toBeLessThan(100);
      expect(fakes.localNotifications.callsOf('initialize')).toHaveLength(1);
    },
  );
});

import { installFakePlatform } from '../../platform/fakePlatform';
import { setLogLevel } from '../../utils/logger';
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

  it.each([
    ['in the foreground', 'foreground'],
    ['that opens the app', 'opened'],
    ['in the background', 'background'],
  ] as const)('logs that a message came %s and its keys, never its texts', async (_name, way) => {
    const fakes = installFakePlatform();
    const info = jest.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    const debug = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    setLogLevel('debug');
    try {
      await new FCMHelper().init();
      const message = {
        data: { title: 'Private title', body: 'A private word for you' },
        notificationTitle: 'Private heading',
      };
      if (way === 'foreground') fakes.messaging.deliverForeground(message);
      else if (way === 'opened') fakes.messaging.deliverOpened(message);
      else await backgroundHandler(message);
      await flush();
      const written = JSON.stringify([...info.mock.calls, ...debug.mock.calls]);
      expect(written).toContain('"keys":["title","body"]');
      expect(written).not.toMatch(/Private|private/);
    } finally {
      setLogLevel('silent');
      info.mockRestore();
      debug.mockRestore();
    }
  });
});

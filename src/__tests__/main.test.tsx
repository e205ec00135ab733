import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { main } from '../main';
import { installFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import type { ProviderScope } from '../providers/providerScope';
import { BoxStore } from '../storage/boxStore';
import { themeModeProvider } from '../theme/themeModeProvider';
import type { RootHost } from '../ui/RootHost';

const mountRoot = jest.fn<void, Parameters<RootHost['mountRoot']>>();
const showStartupFailure = jest.fn<void, []>();
const host: RootHost = { mountRoot, showStartupFailure };

/** Records, in one list, the order in which start-up reaches each service. */
function watchOrder(fakes: FakePlatform, boxes: BoxStore): string[] {
  const order: string[] = [];
  const watch = <T extends object>(target: T, name: string, methods: (keyof T & string)[]) => {
    for (const method of methods) {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
        order.push(`${name}.${method}`);
        return original(...args);
      };
    }
  };
  watch(fakes.firebase, 'firebase', ['initializeApp']);
  watch(fakes.adsSdk, 'ads', ['initialize', 'setRequestConfiguration']);
  watch(fakes.messaging, 'messaging', ['requestPermission', 'setBackgroundMessageHandler']);
  watch(boxes, 'box', ['init', 'openBox']);
  watch(fakes.tracking, 'tracking', ['getStatus']);
  watch(fakes.orientation, 'orientation', ['lockPortrait']);
  jest.mocked(mountRoot).mockImplementation(() => void order.push('mount'));
  return order;
}

const never = () => new Promise<never>(() => undefined);

let fakes: FakePlatform;
let boxes: BoxStore;

beforeEach(() => {
  jest.mocked(mountRoot).mockReset();
  jest.mocked(showStartupFailure).mockReset();
  fakes = installFakePlatform();
  boxes = new BoxStore();
});

describe('start-up', () => {
  it('runs its steps in order and mounts the root last', async () => {
    const order = watchOrder(fakes, boxes);
    await main({ host, boxes, testDeviceIds: ['device-a', 'device-b'] });

    expect(order).toEqual([
      'firebase.initializeApp',
      'ads.initialize',
      'ads.setRequestConfiguration',
      'messaging.requestPermission',
      'messaging.setBackgroundMessageHandler',
      'box.init',
      'box.openBox',
      'tracking.getStatus',
      'orientation.lockPortrait',
      'mount',
    ]);
    expect(fakes.adsSdk.callsOf('setRequestConfiguration')).toEqual([
      [{ testDeviceIdentifiers: ['device-a', 'device-b'] }],
    ]);
    expect(boxes.box('rizi_rovur_box')).toBeDefined();
    expect(fakes.crashReporter.errors).toEqual([]);
  });

  it('creates the channel the notifications come on, at start', async () => {
    await main({ host, boxes });
    expect(fakes.localNotifications.callsOf('createChannel')).toEqual([
      [expect.objectContaining({ id: '1' })],
    ]);
  });

  it('does not wait for the ad SDK, notifications or tracking', async () => {
    fakes.adsSdk.initialize = never;
    fakes.adsSdk.setRequestConfiguration = never;
    fakes.messaging.requestPermission = never;
    fakes.tracking.getStatus = never;
    await main({ host, boxes });
    expect(mountRoot).toHaveBeenCalledTimes(1);
  });

  it('reports a failing step it does not wait for, and still mounts', async () => {
    fakes.adsSdk.failWith('initialize', new Error('no ad service'));
    await main({ host, boxes });
    expect(mountRoot).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(fakes.crashReporter.errors.map((error) => error.message)).toEqual(['no ad service']),
    );
  });

  it.each([
    ['Firebase', (f: FakePlatform) => f.firebase.failWith('initializeApp', new Error('boom'))],
    [
      'the box store',
      (_f: FakePlatform, b: BoxStore) => (b.init = () => Promise.reject(new Error('boom'))),
    ],
    [
      'opening the box',
      (_f: FakePlatform, b: BoxStore) => (b.openBox = () => Promise.reject(new Error('boom'))),
    ],
    [
      'the orientation',
      (f: FakePlatform) => f.orientation.failWith('lockPortrait', new Error('boom')),
    ],
  ])('stops when %s fails: reported once, nothing mounted', async (_step, breakStep) => {
    breakStep(fakes, boxes);
    await main({ host, boxes });
    expect(mountRoot).not.toHaveBeenCalled();
    expect(showStartupFailure).toHaveBeenCalledTimes(1);
    expect(fakes.crashReporter.errors.map((error) => error.message)).toEqual(['boom']);
  });

  it('sends errors and rejections nobody caught to the crash reporter, once each', async () => {
    await main({ host, boxes });
    fakes.globalErrors.throwUncaught(new Error('thrown in a tap'));
    fakes.globalErrors.rejectUnhandled('rejected with a text');
    await waitFor(() =>
      expect(fakes.crashReporter.errors.map((error) => error.message)).toEqual([
        'thrown in a tap',
        'rejected with a text',
      ]),
    );
  });

  it('keeps going when the crash report itself fails', async () => {
    fakes.crashReporter.failWith('recordError');
    await main({ host, boxes });
    fakes.globalErrors.rejectUnhandled(new Error('lost'));
    await waitFor(() => expect(fakes.crashReporter.errors).toHaveLength(1));
  });

  describe('the theme of the first frame', () => {
    const mountedScope = () =>
      (mountRoot.mock.calls[0]![0] as ReactElement<{ store: ProviderScope }>).props.store;

    it.each([
      ['follows the device while nothing is stored', undefined, 'system', 0],
      ['is the stored dark', '["s","dark"]', 'dark', 0],
      ['is the stored light', '["s","light"]', 'light', 0],
      ['follows the device when the choice is damaged', '["s","sep', 'system', 1],
      ['follows the device when the choice names no theme', '["s","sepia"]', 'system', 1],
    ])('%s', async (_case, stored, mode, reports) => {
      await boxes.init();
      const box = await boxes.openBox('rizi_rovur_box');
      await box.putStored('theme_choice', stored);
      await main({ host, boxes });
      expect(mountedScope().get(themeModeProvider)).toBe(mode);
      expect(fakes.crashReporter.errors).toHaveLength(reports);
    });
  });
});

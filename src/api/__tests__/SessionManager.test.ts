import AsyncStorage from '@react-native-async-storage/async-storage';

import { Data, MeditationResponse } from '../../models/response/MeditationResponse';
import { installFakePlatform } from '../../platform/fakePlatform';
import { SessionManager } from '../SessionManager';

beforeEach(() => AsyncStorage.clear());

describe('SessionManager', () => {
  it('answers 0 and the empty text on a fresh install', async () => {
    expect(await SessionManager.getIntValue()).toBe(0);
    expect(await SessionManager.getStringValue('session_adsconfig_constant')).toBe('');
    expect(await SessionManager.getStringValue('anything')).toBe('');
  });

  it('keeps the review counter as an integer and texts as they are', async () => {
    await SessionManager.setIntValue(3);
    await SessionManager.setStringValue('session_adsconfig_constant', ' {"raw": true} ');
    expect(await SessionManager.getIntValue()).toBe(3);
    expect(await SessionManager.getStringValue('session_adsconfig_constant')).toBe(
      ' {"raw": true} ',
    );
  });

  it.each(['two', '3.0', 'abc', '1e3', ' 7'])(
    'starts the review counter from 0 when "%s" is stored, reporting it once',
    async (stored) => {
      const { crashReporter } = installFakePlatform();
      await AsyncStorage.setItem('session_reviewask_constant', stored);
      expect(await SessionManager.getIntValue()).toBe(0);
      expect(crashReporter.callsOf('recordError')).toHaveLength(1);
    },
  );

  it.each([
    ['nothing stored', undefined],
    ['the empty text stored', ''],
  ])('gives no meditation catalogue with %s', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('Meditation', stored);
    expect(await new SessionManager().getMeditationResponse()).toBeUndefined();
  });

  it('round-trips the meditation catalogue and fails on a damaged copy', async () => {
    const catalogue = new MeditationResponse([new Data('1', 'Rain', undefined, 'nature')]);
    await new SessionManager().setMeditationResponse(catalogue);
    expect(await new SessionManager().getMeditationResponse()).toEqual(catalogue);

    await AsyncStorage.setItem('Meditation', 'not json');
    await expect(new SessionManager().getMeditationResponse()).rejects.toThrow(SyntaxError);
  });
});

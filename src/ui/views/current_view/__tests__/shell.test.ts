import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestBox } from '../../../../../jest/openTestBox';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { studyToolsRepositoryProvider } from '../../../../providers/studyToolsRepositoryProvider';
import { readerSettingsRepositoryProvider } from '../../../../providers/readerSettingsRepositoryProvider';
import { askForReview, startLoading } from '../startLoading';
import { checkForUpdate } from '../../home_view/HomeView';
import { backAction } from '../backAction';

let fakes: FakePlatform;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = installFakePlatform();
});

describe('the back action', () => {
  it.each([
    [{ sheetOpen: true, pageAboveShell: true, selectedTab: 2 }, 'closeSheet'],
    [{ sheetOpen: false, pageAboveShell: true, selectedTab: 0 }, 'closePageAbove'],
    [{ sheetOpen: false, pageAboveShell: false, selectedTab: 1 }, 'selectHome'],
    [{ sheetOpen: false, pageAboveShell: false, selectedTab: 3 }, 'selectHome'],
    [{ sheetOpen: false, pageAboveShell: false, selectedTab: 0 }, 'openExitSheet'],
    [{ sheetOpen: false, pageAboveShell: false, pageInTab: true, selectedTab: 1 }, 'closeTabPage'],
    [{ sheetOpen: true, pageAboveShell: false, pageInTab: true, selectedTab: 1 }, 'closeSheet'],
  ])('%o → %s', (situation, action) => {
    expect(backAction(situation)).toBe(action);
  });
});

describe('the review prompt', () => {
  it('asks on the second and fourth starts, not the first or third', async () => {
    for (let start = 1; start <= 4; start++) await askForReview();
    expect(fakes.storeReview.callsOf('requestReview')).toHaveLength(2);
    expect(await AsyncStorage.getItem('session_reviewask_constant')).toBe('4');
  });

  it('does not ask when the store cannot show its dialog', async () => {
    fakes.storeReview.available = false;
    await askForReview();
    await askForReview();
    expect(fakes.storeReview.callsOf('requestReview')).toHaveLength(0);
  });
});

describe('the update check', () => {
  it('starts the immediate update only when one is available, and is silent on failure', async () => {
    await checkForUpdate();
    expect(fakes.inAppUpdate.callsOf('startImmediateUpdate')).toHaveLength(0);
    fakes.inAppUpdate.available = true;
    await checkForUpdate();
    expect(fakes.inAppUpdate.callsOf('startImmediateUpdate')).toHaveLength(1);
    fakes.inAppUpdate.failWith('isUpdateAvailable');
    await expect(checkForUpdate()).resolves.toBeUndefined();
  });
});

describe('the start loading', () => {
  it('goes on past a store that cannot read its value, and stops after a failed ad fetch', async () => {
    const box = await openTestBox();
    await box.put('bible_chapter_translation', 'not a list');
    await box.put('reader_settings', { typeFace: 'Lora' });
    fakes.remoteConfig.failWith('fetchAndActivate', new Error('offline'));
    const scope = createProviderScope();
    await startLoading(scope);
    expect(scope.get(readerSettingsRepositoryProvider).typeFace).toBe('Lora');
    expect(scope.get(studyToolsRepositoryProvider).favoriteVerses).toEqual([]);
    expect(fakes.storeReview.calls).toEqual([]);
    expect(fakes.crashReporter.errors.map((e) => e.message)).toContain('offline');
  });
});

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { platform } from '../../../../platform/registry';
import { RootStack, type RootStackParamList } from '../../../navigation/RootStack';
import { type SheetStore, sheetStoreProvider } from '../../../sheets/sheetStore';
import { loadedLater } from '../../../utils/loadedLater';
import { isPageAboveShell } from '../backAction';
import { CurrentView } from '../CurrentView';

type PageProps = NativeStackScreenProps<RootStackParamList, 'VerseOfTheDayView'>;

/** A full-screen page whose code is here: it takes back itself, as the app's pages do. */
function LoadedPage({ navigation }: PageProps) {
  useEffect(
    () =>
      platform().systemBack.subscribe(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return null;
}

/** A full-screen page whose code has not arrived: it draws nothing and takes nothing yet. */
const LoadingPage = loadedLater<PageProps>('page on its way', () => new Promise(() => undefined));

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let fakes: FakePlatform;
let sheets: SheetStore;

/** The shell on the app's root stack, with `Page` as the full-screen page above it. */
async function renderShell(Page: ComponentType<PageProps>) {
  await openTestBox();
  fakes = installFakePlatform();
  const root = createNavigationContainerRef<RootStackParamList>();
  const { scope } = await renderWithProviders(
    <SafeAreaProvider initialMetrics={PHONE}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={root}>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="CurrentView" component={CurrentView} />
            <RootStack.Screen name="VerseOfTheDayView" component={Page} />
          </RootStack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </SafeAreaProvider>,
  );
  sheets = scope.get(sheetStoreProvider);
  return root;
}

type Root = Awaited<ReturnType<typeof renderShell>>;
const shellKey = (root: Root) =>
  root.getRootState()?.routes.find((route) => route.name === 'CurrentView')?.key ?? '';
const routeNames = (root: Root) => root.getRootState()?.routes.map((route) => route.name);
const openSheets = () => sheets.current().map((sheet) => sheet.name);

describe('back over the shell', () => {
  it('on Home with nothing above it offers to leave the app', async () => {
    const root = await renderShell(LoadedPage);
    expect(isPageAboveShell(root.getRootState(), shellKey(root))).toBe(false);
    await act(async () => void fakes.systemBack.press());
    expect(openSheets()).toEqual(['Leave the app']);
  });

  it.each([
    ['whose code is here', LoadedPage],
    ['whose code is still on its way', LoadingPage],
  ])('closes a full-screen page %s, and nothing behind it', async (_name, Page) => {
    const root = await renderShell(Page);
    await act(async () => root.dispatch(StackActions.push('VerseOfTheDayView', { verses: [] })));
    expect(isPageAboveShell(root.getRootState(), shellKey(root))).toBe(true);

    await act(async () => void fakes.systemBack.press());
    expect(routeNames(root)).toEqual(['CurrentView']);
    expect(openSheets()).toEqual([]);
    expect(isPageAboveShell(root.getRootState(), shellKey(root))).toBe(false);
  });
});

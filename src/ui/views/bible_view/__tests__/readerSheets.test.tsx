import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { getFontFamilyStyle } from '../../../../config/fontFamily';
import { catalogueBooks } from '../../../../models/catalogueBooks';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../../../providers/readerSettingsRepositoryProvider';
import { type SheetScrollables, SheetScrollablesContext } from '../../../sheets/sheetScrollables';
import { BooksSheet } from '../BooksSheet';
import { ReaderSettingsSheet } from '../ReaderSettingsSheet';

// The test renderer has no sheet: the plain lists stand in for the sheet's own.
const plainLists = { ScrollView, FlatList } as unknown as SheetScrollables;

async function openedSheet(sheet: ReactElement) {
  await openTestBox();
  installFakePlatform();
  const scope = createProviderScope();
  scope.get(readerSettingsRepositoryProvider).loadData();
  await renderWithProviders(
    <SheetScrollablesContext.Provider value={plainLists}>{sheet}</SheetScrollablesContext.Provider>,
    { scope },
  );
  return scope.get(readerSettingsRepositoryProvider);
}

describe('an open sheet follows a typeface chosen elsewhere', () => {
  it('"Books" sets its title in the new typeface', async () => {
    const settings = await openedSheet(
      <BooksSheet books={catalogueBooks()} close={() => undefined} />,
    );
    const titleFont = () =>
      StyleSheet.flatten(screen.getByRole('heading', { name: 'Books' }).props.style).fontFamily;
    expect(titleFont()).toBe(getFontFamilyStyle('Karla'));
    await act(() => settings.setTypeFace('Lora'));
    expect(titleFont()).toBe(getFontFamilyStyle('Lora'));
  });

  it('the reader settings name the new typeface', async () => {
    const settings = await openedSheet(<ReaderSettingsSheet initialBrightness={0.5} />);
    expect(screen.getByLabelText('Typeface: Karla')).toBeOnTheScreen();
    await act(() => settings.setTypeFace('Lora'));
    expect(screen.getByLabelText('Typeface: Lora')).toBeOnTheScreen();
  });
});

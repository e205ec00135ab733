import { createProviderScope } from '../../../providers/providerScope';
import { SheetStore, sheetStoreProvider } from '../sheetStore';

const render = () => null;

describe('one sheet of a kind', () => {
  let sheets: SheetStore;
  beforeEach(() => {
    sheets = new SheetStore();
  });

  it('a second request for an open sheet opens nothing and says so at once', async () => {
    const first = sheets.show(0.5, render, 'Books');
    await expect(sheets.show(0.5, render, 'Books')).resolves.toBe(false);
    expect(sheets.current().map((sheet) => sheet.name)).toEqual(['Books']);

    sheets.closed(sheets.current()[0]!.id);
    await expect(first).resolves.toBe(true);
    void sheets.show(0.5, render, 'Books');
    expect(sheets.current()).toHaveLength(1);
  });

  it('sheets of other names open above it, and one asked to close can be opened again', () => {
    void sheets.show(0.5, render, 'Books');
    void sheets.show(0.3, render, 'Favourite verse');
    expect(sheets.current().map((sheet) => sheet.name)).toEqual(['Books', 'Favourite verse']);

    sheets.dismissTop();
    void sheets.show(0.3, render, 'Favourite verse');
    expect(sheets.current().map((sheet) => sheet.name)).toEqual([
      'Books',
      'Favourite verse',
      'Favourite verse',
    ]);
  });
});

it('keeps the sheets of each provider scope apart', () => {
  const first = createProviderScope().get(sheetStoreProvider);
  void first.show(0.5, render, 'Books');
  expect(createProviderScope().get(sheetStoreProvider).current()).toEqual([]);
  expect(first.current()).toHaveLength(1);
});

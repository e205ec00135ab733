import { sheetStore, showSheet } from '../sheetStore';

const render = () => null;

describe('one sheet of a kind', () => {
  afterEach(() => sheetStore.current().forEach((sheet) => sheetStore.closed(sheet.id)));

  it('a second request for an open sheet opens nothing and says so at once', async () => {
    const first = showSheet(0.5, render, 'Books');
    await expect(showSheet(0.5, render, 'Books')).resolves.toBe(false);
    expect(sheetStore.current().map((sheet) => sheet.name)).toEqual(['Books']);

    sheetStore.closed(sheetStore.current()[0]!.id);
    await expect(first).resolves.toBe(true);
    void showSheet(0.5, render, 'Books');
    expect(sheetStore.current()).toHaveLength(1);
  });

  it('sheets of other names open above it, and one asked to close can be opened again', () => {
    void showSheet(0.5, render, 'Books');
    void showSheet(0.3, render, 'Favourite verse');
    expect(sheetStore.current().map((sheet) => sheet.name)).toEqual(['Books', 'Favourite verse']);

    sheetStore.dismissTop();
    void showSheet(0.3, render, 'Favourite verse');
    expect(sheetStore.current().map((sheet) => sheet.name)).toEqual([
      'Books',
      'Favourite verse',
      'Favourite verse',
    ]);
  });
});

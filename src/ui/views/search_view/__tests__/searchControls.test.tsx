import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import type { SearchScope } from '../../../../search/scope';
import { SearchScopeRow } from '../SearchScopeRow';
import { useSettledQuery } from '../useSettledQuery';

describe('the query the results are drawn for', () => {
  it.each([
    { name: 'a second space', before: 'jesus ', after: 'jesus  ', kept: true },
    { name: 'a comma after a whole word', before: 'faith ', after: 'faith,', kept: true },
    { name: 'another capital', before: 'grace', after: 'Grace', kept: true },
    { name: 'a letter more', before: 'shep', after: 'sheph', kept: false },
    { name: 'the word finished', before: 'jesus', after: 'jesus ', kept: false },
    { name: 'a phrase closed', before: '"my shepherd', after: '"my shepherd"', kept: false },
  ])('$name: kept $kept', async ({ before, after, kept }) => {
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useSettledQuery(text),
      {
        initialProps: { text: before },
      },
    );
    const first = result.current;
    await rerender({ text: after });
    expect(result.current === first).toBe(kept);
  });
});

describe('the scope chips', () => {
  it('are radios that say which part of the Bible is searched', async () => {
    const picked: SearchScope[] = [];
    const row = (scope: SearchScope) => (
      <SearchScopeRow
        translation="KJV"
        scope={scope}
        currentBook={19}
        onTranslation={() => undefined}
        onScope={(next) => picked.push(next)}
      />
    );
    const { rerender } = await renderWithProviders(row({ kind: 'book', book: 19 }));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Psalms' }),
    ]);
    expect(screen.getByRole('button', { name: 'Translation KJV, change' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'New Testament' }));
    });
    expect(picked).toEqual([{ kind: 'new' }]);
    await rerender(row({ kind: 'new' }));
    expect(screen.getByRole('radio', { name: 'New Testament' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Psalms' })).not.toBeChecked();
  });
});

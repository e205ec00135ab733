import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { TRANSLATIONS } from '../../../../models/translations';
import { localRepositoryProvider } from '../../../../providers/localRepositoryProvider';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { ALL_BOOKS } from '../../../../search/scope';
import type { SearchVerse } from '../../../../search/SearchVerse';
import { buildSearchIndex } from '../../../../search/writeSearchIndex';
import { SearchOutcome } from '../SearchOutcome';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const verse = (book: number, chapter: number, number: number, text: string): SearchVerse => ({
  id: book * 1_000_000 + chapter * 1000 + number,
  book,
  chapter,
  verse: number,
  text,
});

/** Psalms 23 and John 3:16–17; a verse of John 3 that happens to hold the words typed. */
const index = buildSearchIndex([
  verse(19, 23, 1, 'The LORD is my shepherd; I shall not want.'),
  verse(19, 23, 2, 'He maketh me to lie down in green pastures.'),
  verse(43, 3, 16, 'For God so loved the world.'),
  verse(43, 3, 17, 'For God sent not his Son into the world to condemn the world.'),
  verse(43, 3, 27, 'John answered: 3 men came 16 days.'),
]);

const KJV = TRANSLATIONS.findIndex((t) => t.abbreviation === 'kjv');
const NTV = TRANSLATIONS.findIndex((t) => t.abbreviation === 'ntv');

async function typed(text: string, translationIndex: number) {
  await openTestBox();
  installFakePlatform();
  const { scope } = await renderWithProviders(
    <SearchOutcome
      typed={text}
      where={ALL_BOOKS}
      translations={TRANSLATIONS}
      translationIndex={translationIndex}
      index={index}
      failed={false}
      onRetry={() => undefined}
      onPick={() => undefined}
      onWhere={() => undefined}
      onTranslation={() => undefined}
    />,
  );
  return scope;
}

beforeEach(() => mockPush.mockClear());

describe('a reference typed in the search', () => {
  it.each([
    {
      text: 'jn 3 16',
      in: KJV,
      row: 'Go to John 3:16',
      book: '43',
      chapter: '3',
      verseId: 43003016,
    },
    {
      text: 'Ps 23',
      in: KJV,
      row: 'Go to Psalms 23',
      book: '19',
      chapter: '23',
      verseId: undefined,
    },
    {
      text: 'Salmos 23:1',
      in: NTV,
      row: 'Go to Psalms 23:1',
      book: '19',
      chapter: '23',
      verseId: 19023001,
    },
  ])(
    '"$text": $row opens the reader there',
    async ({ text, in: at, row, book, chapter, verseId }) => {
      const scope = await typed(text, at);
      const go = screen.getByRole('button', { name: row });
      expect(screen.getAllByRole('button')[0]).toBe(go);
      await act(async () => {
        fireEvent.press(go);
      });
      expect(mockPush).toHaveBeenCalledWith('Reader', { verseId });
      expect(scope.get(localRepositoryProvider).state).toMatchObject({
        translation: at,
        book: Number(book),
        chapter: Number(chapter),
      });
    },
  );

  it('comes first, and the verses that hold its words follow', async () => {
    await typed('John 3:16', KJV);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Go to John 3:16',
      'John 3:27: John answered: 3 men came 16 days.',
    ]);
  });

  it.each([
    { why: 'a verse the translation lacks', text: 'John 3:18', in: KJV },
    { why: 'a Spanish name in an English translation', text: 'Salmos 23:1', in: KJV },
  ])('is no passage for $why', async ({ text, in: at }) => {
    await typed(text, at);
    expect(screen.queryByRole('button', { name: /^Go to / })).toBeNull();
    expect(screen.getByText(`No verses found for “${text}”`)).toBeTruthy();
  });
});

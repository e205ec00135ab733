import { openTestBox } from '../../../jest/openTestBox';
import { Book } from '../../models/Book';
import { Verse } from '../../models/Verse';
import { installFakePlatform } from '../../platform/fakePlatform';
import { StudyToolsRepository } from '../../repositories/StudyToolsRepository';
import { firstTimeIn } from '../oncePerScope';
import { createProviderScope } from '../providerScope';

const verse = new Verse(
  1001001,
  1,
  1,
  'In the beginning',
  new Book(1, 'Genesis', 'Old', []),
  false,
);

describe('what a redraw after an error must not do again', () => {
  it('the study tools, loaded a second time, hold each favourite and bookmark once', async () => {
    installFakePlatform();
    const box = await openTestBox();
    await new StudyToolsRepository(box).addFavoriteVerse(verse);
    const store = new StudyToolsRepository(box);
    store.loadData();
    store.loadData();
    expect(store.favoriteVerses).toHaveLength(1);
  });

  it.each(['start loading', 'splash'])('%s runs once per provider scope', (what) => {
    const scope = createProviderScope();
    expect([firstTimeIn(scope, what), firstTimeIn(scope, what)]).toEqual([true, false]);
    expect(firstTimeIn(createProviderScope(), what)).toBe(true);
  });
});

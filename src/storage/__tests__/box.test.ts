import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { Box, BoxStore } from '../boxStore';
import { asBox, BoxReal, BoxTypeError, real } from '../boxValue';

async function openFreshBox(name: string) {
  const store = new BoxStore();
  await store.init();
  return store.openBox(name);
}

describe('the box', () => {
  it('keeps every kind of value exactly, nested ones included', async () => {
    const box = await openFreshBox('kinds');
    const document = {
      bodyTextSize: real(17),
      verseNumberSize: real(14.5),
      count: 17,
      flag: false,
      name: 'Karla',
      nothing: null,
      list: ['1', '"erv"', [2, real(3), { deep: real(0.1) }]],
      odd: real(Number.NaN),
      ['__proto__']: 'a key like any other',
    };
    await box.put('doc', document);

    const read = asBox.map(box.get('doc', null));
    expect(read.bodyTextSize).toBeInstanceOf(BoxReal);
    expect(asBox.real(read.bodyTextSize!)).toBe(17);
    expect(asBox.int(read.count!)).toBe(17);
    expect(() => asBox.int(read.bodyTextSize!)).toThrow(BoxTypeError);
    expect(() => asBox.real(read.count!)).toThrow(BoxTypeError);
    expect(read).toEqual(document);
    expect(Object.keys(read)).toContain('__proto__');
  });

  it('gives the default for a key never written, and the value at once after a write', async () => {
    const box = await openFreshBox('defaults');
    expect(box.get('current_streak', 1)).toBe(1);
    void box.put('current_streak', 4);
    expect(box.get('current_streak', 1)).toBe(4);
  });

  it('refuses to store a plain fractional number, which would lose its kind', async () => {
    const box = await openFreshBox('fractions');
    await expect(box.put('size', 1.5)).rejects.toThrow(BoxTypeError);
  });

  it.each([
    [
      'a text where an integer is expected',
      'x',
      (v: never) => asBox.int(v, 'under "k"'),
      /Expected an integer under "k", found a text/,
    ],
    [
      'an integer where a real is expected',
      3,
      (v: never) => asBox.real(v),
      /Expected a real, found an integer/,
    ],
    [
      'a map where a list is expected',
      { a: 1 },
      (v: never) => asBox.list(v),
      /Expected a list, found a map/,
    ],
    [
      'a list with a number where texts are expected',
      ['a', 2],
      (v: never) => asBox.textList(v),
      /found an integer/,
    ],
  ])('reports %s as a clear type error', async (_name, stored, read, message) => {
    const box = await openFreshBox('mismatch');
    await box.put('k', stored);
    expect(() => read(box.get('k', null) as never)).toThrow(message);
  });

  it('reports a damaged stored value as a type error naming the key', () => {
    const storage = memoryBoxStorage();
    const box = new Box('damaged', storage);
    // Raw text underneath the box, as a damaged file would hold.
    storage.texts.set('k', '{oops');
    expect(() => box.get('k', 0)).toThrow(/key "k": The stored value is not readable/);
  });

  it('opens a box only after the store is initialised, and keeps it open', async () => {
    const store = new BoxStore();
    await expect(store.openBox('early')).rejects.toThrow(/initialised/);
    await store.init();
    const box = await store.openBox('late');
    expect(store.box('late')).toBe(box);
    expect(() => store.box('never-opened')).toThrow(/not open/);
  });
});

import {
  countBits,
  decodeBits,
  emptyBits,
  encodeBits,
  hasBit,
  unionBits,
  withBit,
} from '../chapterBits';
import { CHAPTER_COUNT } from '../chapterIds';

const withBits = (size: number, indexes: number[]) =>
  indexes.reduce((bits, index) => withBit(bits, index, true), emptyBits(size));

describe('bit sets', () => {
  it.each([
    [CHAPTER_COUNT, [0, 7, 8, 627, 1188]],
    [CHAPTER_COUNT, []],
    [89, [0, 88]],
    [181, [3, 180]],
    [365, [364]],
    [8, [0, 7]],
    [1, [0]],
  ])('%i bits with %j set read back as written', (size, indexes) => {
    const text = encodeBits(withBits(size, indexes));
    expect(text).toMatch(/^[A-Za-z0-9+/]*=*$/);
    const back = decodeBits(text, size);
    expect(Array.from({ length: size }, (_, i) => i).filter((i) => hasBit(back, i))).toEqual(
      indexes,
    );
  });

  it('the chapters take 200 characters', () => {
    expect(encodeBits(emptyBits(CHAPTER_COUNT))).toHaveLength(200);
  });

  it.each([
    ['the empty text', ''],
    ['too short', encodeBits(emptyBits(CHAPTER_COUNT)).slice(4)],
    ['too long', `${encodeBits(emptyBits(CHAPTER_COUNT))}AAAA`],
    ['not base64', '!'.repeat(200)],
    ['padding inside', `AA==${encodeBits(emptyBits(CHAPTER_COUNT)).slice(4)}`],
    ['padding missing', encodeBits(emptyBits(CHAPTER_COUNT)).replace('=', 'A')],
    ['a bit beyond the set', encodeBits(withBits(1192, [1191]))],
  ])('%s is damage', (_name, text) => {
    expect(() => decodeBits(text, CHAPTER_COUNT)).toThrow(TypeError);
  });

  it('counts, unites and clears', () => {
    const a = withBits(20, [1, 2, 15]);
    const b = withBits(20, [2, 3]);
    expect(countBits(unionBits(a, b))).toBe(4);
    expect(countBits(a, 2, 16)).toBe(2);
    expect(hasBit(withBit(a, 2, false), 2)).toBe(false);
    expect(hasBit(a, 2)).toBe(true);
  });
});

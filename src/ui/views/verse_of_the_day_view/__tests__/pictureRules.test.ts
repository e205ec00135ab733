/*
 * Pins the pure rules behind the verse picture with worked values: album and file names, frame and
 * toggle sizes, the picture's place in the frame, and the passage with its reference. Nothing is
 * rendered and no fakes are needed, because dates, random numbers and screen widths are passed in
 * as arguments.
 */
import { Book } from '../../../../models/Book';
import { Verse } from '../../../../models/Verse';
import { verseReference } from '../../../components/verseReference';
import { drawnFrameSize, formatSize, pictureLayout, toggleWidth } from '../frameFormat';
import { passageText } from '../passageText';
import { albumName, captureFileName } from '../pictureFiles';

describe('the album a saved picture goes into', () => {
  // The last three digits appear only when micro is not zero: 123 with 456 ends in 123456, while 6
  // with 7 is padded to 006007.
  it.each([
    {
      name: 'milliseconds',
      date: new Date(2026, 2, 5, 7, 41, 9, 123),
      micro: 0,
      album: 'Screenshot_2026-03-05T07-41-09-123',
    },
    {
      name: 'zero milliseconds are still written',
      date: new Date(2026, 11, 31, 23, 59, 0, 0),
      micro: 0,
      album: 'Screenshot_2026-12-31T23-59-00-000',
    },
    {
      name: 'microseconds when not zero',
      date: new Date(2026, 2, 5, 7, 41, 9, 123),
      micro: 456,
      album: 'Screenshot_2026-03-05T07-41-09-123456',
    },
    {
      name: 'small microseconds keep their zeros',
      date: new Date(2026, 0, 2, 3, 4, 5, 6),
      micro: 7,
      album: 'Screenshot_2026-01-02T03-04-05-006007',
    },
  ])('$name', ({ date, micro, album }) => {
    expect(albumName(date, micro)).toBe(album);
  });

  // A name built from UTC would read 01-30 in Berlin; the test can tell the two apart only in a
  // zone whose offset is not zero.
  it('is the local time, on a day that changes the clocks', () => {
    // 29 March 2026, 03:30 in Berlin: the hour after the change to summer time.
    expect(albumName(new Date(2026, 2, 29, 3, 30, 0, 5))).toBe(
      'Screenshot_2026-03-29T03-30-00-005',
    );
  });
});

describe('the captured file name', () => {
  // The number is the draw times 1000, rounded down: 0.9995 gives 999, and even the largest draw
  // below 1 does not reach 1000.
  it.each([
    [0, 'capturewidget_0.png'],
    [0.0009, 'capturewidget_0.png'],
    [0.5, 'capturewidget_500.png'],
    [0.9995, 'capturewidget_999.png'],
    [1 - Number.EPSILON, 'capturewidget_999.png'],
  ])('random %p gives %p', (random, name) => {
    expect(captureFileName(() => random)).toBe(name);
  });
});

describe('the two formats', () => {
  // At 360 the base is 340. Square is cut to 360 - 60 = 300 wide but keeps its height of 340;
  // Portrait, 340 × 0.7 = 238, is already narrow enough to stay as it is.
  it.each([
    { screen: 360, square: [340, 340], squareDrawn: 300, portrait: [238, 404.6] },
    { screen: 400, square: [380, 380], squareDrawn: 340, portrait: [266, 452.2] },
    { screen: 800, square: [780, 780], squareDrawn: 740, portrait: [546, 928.2] },
  ])('on a screen $screen wide', ({ screen, square, squareDrawn, portrait }) => {
    const sq = formatSize(1, screen);
    expect([sq.width, sq.height]).toEqual(square);
    expect(drawnFrameSize(sq, screen)).toEqual({ width: squareDrawn, height: square[1] });
    const tall = formatSize(0, screen);
    expect(tall.width).toBeCloseTo(portrait[0]!, 6);
    expect(tall.height).toBeCloseTo(portrait[1]!, 6);
    expect(drawnFrameSize(tall, screen)).toEqual(tall);
  });

  // 400 × 400 / 660 is 242.42. At 800 the same formula gives about 970, so the limit of 800 - 64 =
  // 736 applies.
  it.each([
    [400, 242.42],
    [412, 257.19],
    [800, 736],
  ])('the toggle on a screen %p wide is %p wide', (screen, width) => {
    expect(toggleWidth(screen)).toBeCloseTo(width, 2);
  });

  it.each([
    {
      name: 'square chosen: from the top-left corner',
      fromTopLeft: true,
      expected: { width: 340, height: 425, left: 0, top: 0 },
    },
    {
      name: 'otherwise centred',
      fromTopLeft: false,
      expected: { width: 340, height: 425, left: 0, top: -22.5 },
    },
  ])('the picture covers the frame, $name', ({ fromTopLeft, expected }) => {
    // The larger ratio, 340 / 1080 against 380 / 1350, sets the scale, so the picture becomes 340
    // by 425. Its height exceeds the frame by 45, and centring puts half of that, 22.5, above the
    // top edge.
    const frame = { width: 340, height: 380 };
    expect(pictureLayout(frame, { width: 1080, height: 1350 }, fromTopLeft)).toEqual(expected);
  });
});

describe('the words on the picture', () => {
  const john = new Book(43, 'John', 'New', []);
  const v = (n: number, text: string) => new Verse(43003000 + n, 3, n, text, john, false);

  it.each([
    {
      name: 'one verse',
      verses: [v(16, 'For God so loved.')],
      text: 'For God so loved.',
      ref: 'John 3:16',
    },
    {
      name: 'two verses',
      verses: [v(16, 'For God so loved.'), v(17, 'For God sent.')],
      text: 'For God so loved. For God sent. ',
      ref: 'John 3:16 - 17',
    },
  ])('$name', ({ verses, text, ref }) => {
    // With two verses each one is followed by a space, the last included; a single verse gets
    // none.
    expect(passageText(verses)).toBe(text);
    expect(verseReference(verses)).toBe(ref);
  });
});

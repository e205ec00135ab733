/*
 * Follows a captured verse picture at two levels. The first group calls finishPicture directly and
 * compares its outcome with what the fakes recorded; the second renders VerseOfTheDayView and
 * drives it with presses and layout events. Both use one set of platform fakes, installed again
 * before each test, so a failure has to be arranged inside the test that needs it. On the screen a
 * capture passes through a chain of promises, which tests must let run before checking results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { IMAGE_SAVED_MESSAGE } from '../../../../components/CommonWidgets';
import { Book } from '../../../../models/Book';
import { Verse } from '../../../../models/Verse';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform';
import { shareAppcontent } from '../../../utils/shareTexts';
import { finishPicture } from '../finishPicture';
import { VerseOfTheDayView } from '../VerseOfTheDayView';

const image = { base64: 'iVBORw0KGgo=' };
/**
 * Month 2 is March, since Date counts months from zero, and the parts are local time; the album
 * name expected below spells out the same parts.
 */
const saturday = () => new Date(2026, 2, 5, 7, 41, 9, 123);
const draw = () => 0.4242;

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('using a finished capture', () => {
  it('"Download" writes capturewidget_N.png, then saves it into a new album', async () => {
    const outcome = await finishPicture(image, 'Download', fakes, { now: saturday, random: draw });
    expect(outcome).toBe('saved');
    expect(fakes.files.documents.get('capturewidget_424.png')).toBe(image.base64);
    expect(fakes.gallery.callsOf('requestWritePermission')).toHaveLength(1);
    expect(fakes.gallery.albums.get('Screenshot_2026-03-05T07-41-09-123')).toEqual([
      { uri: 'file:///documents/capturewidget_424.png', name: 'capturewidget_424.png' },
    ]);
  });

  it('"Share" sends the one file with the share text and no subject', async () => {
    expect(await finishPicture(image, 'Share', fakes, { random: draw })).toBe('shared');
    expect(fakes.imageShare.callsOf('shareImage')).toEqual([
      [
        { uri: 'file:///documents/capturewidget_424.png', name: 'capturewidget_424.png' },
        shareAppcontent(),
      ],
    ]);
    expect(fakes.gallery.calls).toEqual([]);
  });

  // Each arrange is a function because the table is built while tests are being collected, before
  // beforeEach has set fakes. The reports column counts errors recorded as non-fatal; saves counts
  // attempts, including one that fails.
  it.each([
    {
      name: 'a refused permission saves nothing and reports nothing',
      // A refusal is an answer, not an exception: finishPicture returns before saveToAlbum and its
      // catch does not run.
      arrange: () => (fakes.gallery.permission = false),
      outcome: 'notSaved',
      reports: 0,
      saves: 0,
    },
    {
      name: 'a failed save is not a success, and is reported',
      arrange: () => fakes.gallery.failWith('saveToAlbum'),
      outcome: 'notSaved',
      reports: 1,
      saves: 1,
    },
    {
      name: 'a failed permission request is not a success, and is reported',
      arrange: () => fakes.gallery.failWith('requestWritePermission'),
      outcome: 'notSaved',
      reports: 1,
      saves: 0,
    },
    {
      name: 'a file that cannot be written stops quietly, reported',
      // The write comes before the branch on the action and has its own catch, so the outcome is
      // nothing and the gallery is not reached.
      arrange: () => fakes.files.failWith('writeDocument'),
      outcome: 'nothing',
      reports: 1,
      saves: 0,
    },
  ])('"Download": $name', async ({ arrange, outcome, reports, saves }) => {
    arrange();
    expect(await finishPicture(image, 'Download', fakes, { random: draw })).toBe(outcome);
    expect(fakes.crashReporter.errors).toHaveLength(reports);
    expect(fakes.gallery.callsOf('saveToAlbum')).toHaveLength(saves);
  });

  it('a share sheet that fails stays quiet for the person and is reported as non-fatal', async () => {
    fakes.imageShare.failWith('shareImage');
    expect(await finishPicture(image, 'Share', fakes)).toBe('nothing');
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(fakes.crashReporter.frameworkErrors).toHaveLength(0);
  });

  it('a capture without an image writes nothing', async () => {
    expect(await finishPicture(undefined, 'Download', fakes)).toBe('nothing');
    expect(fakes.files.calls).toEqual([]);
  });
});

describe('the verse-of-the-day screen', () => {
  const john = new Book(43, 'John', 'New', []);
  const verses = [
    new Verse(43003016, 3, 16, 'For God so loved the world.', john, false),
    new Verse(43003017, 3, 17, 'For God sent not his Son.', john, false),
  ];
  type Props = ComponentProps<typeof VerseOfTheDayView>;
  const goBack = jest.fn();
  beforeEach(() => goBack.mockClear());
  // The view reads only route.params and navigation.goBack, so the cast can leave out the other
  // navigation props. With no reference given, the view builds one from the verses.
  const open = () =>
    renderWithProviders(
      <VerseOfTheDayView
        {...({ route: { params: { verses } }, navigation: { goBack } } as unknown as Props)}
      />,
    );
  // Reads the drawn size from the first child of the captured view, the animated container. Nested
  // style arrays are flattened and the last width and height win, as in React Native.
  const frameBox = () => {
    const frame = screen.getByRole('image', { name: 'Verse picture, John 3:16 - 17' });
    const box = frame.children[0] as unknown as { props: { style: unknown } };
    const flat = [box.props.style].flat(Infinity) as { width?: number; height?: number }[];
    return {
      width: flat.reduce<number | undefined>((w, s) => s?.width ?? w, undefined),
      height: flat.reduce<number | undefined>((h, s) => s?.height ?? h, undefined),
    };
  };
  const choose = (label: 'Portrait' | 'Square') =>
    fireEvent.press(screen.getByRole('radio', { name: label }));
  // A zero timeout fires after the promise callbacks already queued, which lets the catch and then
  // steps of a capture run; act applies the state updates they cause.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('shows both verses, reports the screen, and closes', async () => {
    await open();
    expect(
      screen.getByText('For God so loved the world. For God sent not his Son. '),
    ).toBeOnTheScreen();
    expect(screen.getByText('John 3:16 - 17')).toBeOnTheScreen();
    expect(fakes.analytics.screens).toEqual(['solmira_versesoftheday']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen stays mounted after Close and its back-key handler still
    // answers, bringing the count to two.
    await act(async () => void fakes.systemBack.press());
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('opens square at the full base size; "Portrait" and back change the size', async () => {
    await open();
    // The test screen is 750 wide: base 730, drawn within the margins at 690.
    expect(frameBox()).toEqual({ width: 690, height: 730 });
    await choose('Square');
    expect(frameBox()).toEqual({ width: 690, height: 730 });
    // Portrait is 730 × 0.7 = 511 wide and 511 × 1.7 = 868.7 high; 511 is under the 690 limit, so
    // the width is not cut.
    await choose('Portrait');
    expect(frameBox().width).toBeCloseTo(511, 6);
    expect(frameBox().height).toBeCloseTo(868.7, 6);
    await choose('Square');
    expect(frameBox()).toEqual({ width: 690, height: 730 });
  });

  it('offers the two formats as a pair of choices and says which one is made', async () => {
    await open();
    const checked = () =>
      (['Portrait', 'Square'] as const).filter(
        (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
      );
    expect(checked()).toEqual(['Square']);
    await choose('Portrait');
    expect(checked()).toEqual(['Portrait']);
    await choose('Square');
    expect(checked()).toEqual(['Square']);
  });

  it('sets a passage too long for the frame smaller, until it fits, and anew for a new size', async () => {
    await open();
    const passage = () => screen.getByText(/^For God so loved the world/);
    // The headline style carries its own fontSize ahead of the scaled one, so the last value found
    // is the one drawn.
    const size = () =>
      ([passage().props.style].flat(Infinity) as { fontSize?: number }[]).reduce<
        number | undefined
      >((f, s) => s?.fontSize ?? f, undefined);
    // The test renderer computes no layout, so the column's height is fed in by hand; 654 is the
    // frame's 690 less 36.
    const laidOut = (height: number) =>
      fireEvent(screen.getByTestId('Passage column'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 654, height } },
      });
    expect(size()).toBe(24);
    // The square frame is 730 high: 694 of room inside its insets.
    await laidOut(1200);
    const smaller = size()!;
    // Smaller text has both lower lines and fewer of them, so its height falls roughly with the
    // square of the size. That puts the upper bound at 24 × √(694 / 1200), about 18.25.
    expect(smaller).toBeLessThan(24 * Math.sqrt(694 / 1200) + 0.01);
    await laidOut(690);
    expect(size()).toBe(smaller);
    // The new frame size changes the key given to useFittedScale, and the passage starts again
    // from 24.
    await choose('Portrait');
    expect(size()).toBe(24);
  });

  it('a finishing capture uses the action of the last tap', async () => {
    await open();
    // Both captures are held until both buttons have been pressed. Each then reads the shared
    // pendingAction, by now Share, so the first press ends in a share too.
    fakes.viewCapture.holdCaptures();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fakes.viewCapture.release();
    await settle();
    expect(fakes.viewCapture.callsOf('capture')).toHaveLength(2);
    expect(fakes.imageShare.callsOf('shareImage')).toHaveLength(2);
    expect(fakes.gallery.calls).toEqual([]);
  });

  it.each([
    { name: 'a real save shows the success toast', permission: true, toast: IMAGE_SAVED_MESSAGE },
    {
      name: 'a refused permission says so calmly',
      permission: false,
      toast: 'Could not save the picture',
    },
  ])('"Download": $name', async ({ permission, toast }) => {
    fakes.gallery.permission = permission;
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(
      screen.queryByText(permission ? 'Could not save the picture' : IMAGE_SAVED_MESSAGE),
    ).toBeNull();
  });

  it('a capture that fails shows nothing, is reported, and the screen stays usable', async () => {
    // The rejected capture is reported and becomes undefined, which finishPicture answers with
    // nothing. The second press starts a new capture, independent of the failed one.
    fakes.viewCapture.failWith('capture');
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(fakes.imageShare.calls).toEqual([]);
    fakes.viewCapture.succeed('capture');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fakes.imageShare.callsOf('shareImage')).toHaveLength(1);
  });
});

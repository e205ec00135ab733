/*
 * Tests reading aloud against a speech engine replaced inside the page, which logs every utterance
 * and ends one when the test says so. A test installs the stub, opens the reader, taps Listen, and
 * then alternates `finish` with a check of the verse that comes next. The bar shows where the app
 * believes it is, while the log shows what the voice was really given; most steps compare the two.
 * The stub has to be installed before the reader opens, because it is put in place as the page
 * loads.
 */
import { expect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { settled } from './settled';
import { type Sweep, sweepScreen } from './sweep';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

/**
 * A voice as the test describes it; inside the page `id` becomes the browser's `voiceURI`.
 */
interface StubVoice {
  id: string;
  name: string;
  lang: string;
}

const ENGLISH: StubVoice = { id: 'stub-en', name: 'Stub English', lang: 'en-US' };
const SPANISH: StubVoice = { id: 'stub-es', name: 'Stub Español', lang: 'es-ES' };

/**
 * One logged call to `speak`; `voice` is null when the app chose none for the utterance.
 */
interface Spoken {
  text: string;
  lang: string;
  rate: number;
  voice: string | null;
}

/**
 * A speech engine in the page that records what it is asked to say and says nothing: a test ends
 * each utterance by hand (`finish`). Cancelling fires the utterance's error, as browsers do.
 */
async function stubSpeech(page: Page, voices: StubVoice[]) {
  // Runs before the page's own scripts on each load, so the app finds the stub from the start and
  // the log begins empty again after a reload. The voices go in as an argument because the
  // function is sent to the browser and cannot reach this module's variables.
  await page.addInitScript((installed: StubVoice[]) => {
    type Said = {
      text: string;
      lang: string;
      rate: number;
      voice: { name: string } | null;
      onend: ((event: unknown) => void) | null;
      onerror: ((event: unknown) => void) | null;
    };
    const spoken: Spoken[] = [];
    // The utterance under way. There is no queue: a second `speak` takes its place without ending
    // the first.
    let current: Said | undefined;
    class Utterance {
      lang = '';
      rate = 1;
      voice = null;
      onend = null;
      onerror = null;
      constructor(readonly text: string) {}
    }
    const engine = {
      getVoices: () =>
        installed.map((voice) => ({
          voiceURI: voice.id,
          name: voice.name,
          lang: voice.lang,
          default: false,
          localService: true,
        })),
      speak(said: Said) {
        // Values are copied at the moment of speaking, so a later change to the utterance does not
        // rewrite the log. A change of speed therefore shows up here as a new entry.
        spoken.push({
          text: said.text,
          lang: said.lang,
          rate: said.rate,
          voice: said.voice?.name ?? null,
        });
        current = said;
      },
      cancel() {
        // Cleared before the handler is called: if the handler speaks again, the new utterance
        // must stay current and not be wiped afterwards. With nothing being said, no error is
        // fired.
        const was = current;
        current = undefined;
        was?.onerror?.({ error: 'canceled' });
      },
      // Pausing and resuming the engine have no effect here, and no event such as a change of
      // voices is ever fired.
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    };
    // The browser's `speechSynthesis` has no setter, so plain assignment would not replace it; the
    // property has to be defined anew.
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    // The utterance class is replaced too, since the browser's own accepts just its real voice
    // objects as `voice`, not the plain ones above.
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    Object.defineProperty(window, 'stubSpeech', {
      value: {
        spoken,
        // The same order as in `cancel`: the next verse may be spoken from inside `onend` and must
        // remain current. With nothing being said, this does nothing.
        finish() {
          const was = current;
          current = undefined;
          was?.onend?.({});
        },
      },
    });
  }, voices);
}

type SpeechWindow = { stubSpeech: { spoken: Spoken[]; finish(): void } };

/**
 * The log comes back as a copy, so a count taken earlier is not changed by later speech.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as SpeechWindow).stubSpeech.spoken);
const lastSpoken = async (page: Page) => (await spoken(page)).at(-1);
/** The utterance being said comes to its end. */
const finish = (page: Page) =>
  page.evaluate(() => (window as unknown as SpeechWindow).stubSpeech.finish());

const bar = (page: Page) => page.getByRole('toolbar', { name: 'Reading aloud' });
/**
 * Names are matched exactly, as "Listen" would otherwise also find "Listen from here".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectSaying(page: Page, reference: string, words: string | RegExp) {
  await expect(bar(page).getByText(reference, { exact: true })).toBeVisible();
  // Polled, because the bar can show the reference before the utterance is in the log.
  await expect.poll(async () => (await lastSpoken(page))?.text).toMatch(words);
}

test.describe('listening to a chapter', () => {
  test('reads verse by verse, marks and follows the verse, and its controls act on the voice', async ({
    page,
  }) => {
    await stubSpeech(page, [ENGLISH, SPANISH]);
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await touch.tap(page, button(page, 'Listen'));

    await expectSaying(page, 'Genesis 1:1', /^In the beginning/);
    expect(await lastSpoken(page)).toMatchObject({ lang: 'en-US', rate: 1, voice: 'Stub English' });
    await expect(page.getByTestId('read-verse')).toContainText('In the beginning');
    // Two buttons bear this name while reading; the first is the one with a pressed state.
    await expect(button(page, 'Stop reading aloud').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectTouchTargets(page, bar(page));

    await finish(page);
    await expectSaying(page, 'Genesis 1:2', /^The earth was formless/);
    await expect(page.getByTestId('read-verse')).toContainText('The earth was formless');

    await touch.tap(page, button(page, 'Next verse'));
    await expectSaying(page, 'Genesis 1:3', /^God said, “Let there be light,”/);
    await touch.tap(page, button(page, 'Previous verse'));
    await expectSaying(page, 'Genesis 1:2', /^The earth was formless/);

    // Counting starts before the pause. Ending the utterance while paused must add nothing, and
    // resuming must add exactly one entry: the same verse, said again from its beginning.
    const before = (await spoken(page)).length;
    await touch.tap(page, button(page, 'Pause'));
    await expect(button(page, 'Resume')).toBeVisible();
    await finish(page);
    expect((await spoken(page)).length).toBe(before);
    await touch.tap(page, button(page, 'Resume'));
    await expectSaying(page, 'Genesis 1:2', /^The earth was formless/);
    expect((await spoken(page)).length).toBe(before + 1);

    await touch.tap(page, button(page, 'Speed 1×'));
    await expect(button(page, 'Speed 1.25×')).toBeVisible();
    // The new speed reaches the voice by saying the current verse again, so the last entry has the
    // new rate and still verse 2's text.
    await expect.poll(async () => (await lastSpoken(page))?.rate).toBe(1.25);
    expect((await lastSpoken(page))?.text).toMatch(/^The earth was formless/);

    // Verse by verse to the chapter's foot: the verse read stays on the screen.
    for (let verse = 3; verse <= 24; verse += 1) {
      await finish(page);
      // Waiting for each reference keeps the calls in step; a `finish` sent before the next verse
      // is being said would be lost.
      await expect(bar(page).getByText(`Genesis 1:${verse}`, { exact: true })).toBeVisible();
    }
    // A ratio of 1 asks for the whole verse to be on the screen, not just an edge of it.
    await expect(page.getByTestId('read-verse')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('read-verse')).toContainText(
      'Let the earth produce living creatures',
    );
    // Verses 3 to 24 are 22 utterances; 22 different texts among the last 22 entries show that no
    // verse was said twice.
    const rows = (await spoken(page)).slice(-22).map((said) => said.text);
    expect(new Set(rows).size).toBe(22);

    // A tap on another verse while the voice reads moves the reading there, with no sheet.
    const other = reader.verse(page, 26);
    await touch.dragUntilVisible(page, page.getByTestId('chapter'), other);
    await touch.tap(page, other);
    await expectSaying(page, 'Genesis 1:26', /^God said, “Let’s make man/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Another tab keeps the voice reading, the bar on top.
    await touch.tap(page, page.getByRole('tab', { name: 'Home' }));
    await expect(bar(page)).toBeVisible();
    // The chapter is no longer the tab in front, yet the end of verse 26 must still lead to verse
    // 27.
    await finish(page);
    await expectSaying(page, 'Genesis 1:27', /^God created man/);

    // No `first` or `last` is needed here: on the Home tab the bar's button alone has this name.
    await touch.tap(page, button(page, 'Stop reading aloud'));
    await expect(bar(page)).toHaveCount(0);
    const count = (await spoken(page)).length;
    // A late end of the utterance after stopping must not start the next verse.
    await finish(page);
    expect((await spoken(page)).length).toBe(count);
  });

  test('turns to the next chapter at a chapter’s end, and the stored place follows', async ({
    page,
  }) => {
    await stubSpeech(page, [ENGLISH]);
    await reader.open(page);
    // This psalm has two verses, so two calls to `finish` reach the end of the chapter.
    await reader.pickChapter(page, 'Psalms', 117);
    await reader.expectChapter(page, 'Psalms 117', 'ERV');
    await touch.tap(page, button(page, 'Listen'));
    await expectSaying(page, 'Psalms 117:1', /^Praise Yahweh, all you nations!/);
    await finish(page);
    await expectSaying(page, 'Psalms 117:2', /^For his loving kindness/);
    await finish(page);

    await reader.expectChapter(page, 'Psalms 118', 'ERV');
    await expectSaying(page, 'Psalms 118:1', /^Give thanks to Yahweh, for he is good/);
    await expect(page.getByTestId('read-verse')).toContainText('Give thanks to Yahweh');

    // Opening again shows that the turn made by the voice was stored as the place, and that the
    // reading itself does not start again unasked.
    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 118', 'ERV');
    await expect(bar(page)).toHaveCount(0);
  });

  test('the sleep timer stops the voice after the verse it is reading', async ({ page }) => {
    await stubSpeech(page, [ENGLISH]);
    // Installed before the app opens, so that its timers run on the clock the test moves.
    await page.clock.install();
    await reader.open(page);
    await touch.tap(page, button(page, 'Listen'));
    await expectSaying(page, 'Genesis 1:1', /^In the beginning/);
    // The button's name is the present setting and a tap moves to the next: Off, 15, 30, 45, 60,
    // End of chapter, and Off again. The eighth name seen is 15 min, which stays set.
    await touch.tap(page, button(page, 'Sleep timer: Off'));
    await touch.tap(page, button(page, 'Sleep timer: 15 min'));
    await expect(button(page, 'Sleep timer: 30 min')).toBeVisible();
    await touch.tap(page, button(page, 'Sleep timer: 30 min'));
    await touch.tap(page, button(page, 'Sleep timer: 45 min'));
    await touch.tap(page, button(page, 'Sleep timer: 60 min'));
    await touch.tap(page, button(page, 'Sleep timer: End of chapter'));
    await touch.tap(page, button(page, 'Sleep timer: Off'));
    await expect(button(page, 'Sleep timer: 15 min')).toBeVisible();

    // 14 of the 15 minutes have passed, so the end of verse 1 still leads on to verse 2.
    await page.clock.fastForward('14:00');
    await finish(page);
    await expectSaying(page, 'Genesis 1:2', /^The earth was formless/);
    // Now 15 min 30 s have passed. The verse being read is not cut off: the bar goes once `finish`
    // ends it, and no further verse is spoken.
    await page.clock.fastForward('01:30');
    const count = (await spoken(page)).length;
    await finish(page);
    await expect(bar(page)).toHaveCount(0);
    expect((await spoken(page)).length).toBe(count);
  });

  test('the Spanish translation is read with a Spanish voice, from a verse’s sheet', async ({
    page,
  }) => {
    await stubSpeech(page, [ENGLISH, SPANISH]);
    await reader.open(page);
    await reader.pickTranslation(page, 'Nueva Traducción Viviente');
    await reader.expectChapter(page, 'Genesis 1', 'NTV');
    // With no reading under way a tap opens the verse's sheet, unlike a tap during reading, which
    // moves the voice.
    await touch.tap(page, reader.verse(page, 3));
    const sheet = reader.sheet(page, 'Verse');
    await expect(sheet).toBeVisible();
    await settled(sheet);
    await touch.tap(page, sheet.getByRole('button', { name: 'Listen from here' }));
    await expectSaying(page, 'Genesis 1:3', /^Y dijo Dios: Sea la luz/);
    // Both voices are installed, so the choice has to follow the translation's language and not
    // the order of the list.
    expect(await lastSpoken(page)).toMatchObject({ lang: 'es-ES', voice: 'Stub Español' });

    // A switch of translation while reading goes on at the same verse, in its language.
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await expectSaying(page, 'Genesis 1:3', /^And God said, Let there be light/);
    expect(await lastSpoken(page)).toMatchObject({ lang: 'en-US', voice: 'Stub English' });
  });

  test('with no voice for the language, it says so calmly and offers the settings', async ({
    page,
  }) => {
    await stubSpeech(page, [ENGLISH]);
    await reader.open(page);
    await reader.pickTranslation(page, 'Nueva Traducción Viviente');
    await reader.expectChapter(page, 'Genesis 1', 'NTV');
    await touch.tap(page, button(page, 'Listen'));
    await expect(
      page.getByText('This device has no Spanish voice to read aloud with.'),
    ).toBeVisible();
    // Read after the message is visible: the Spanish text must not have been handed to the English
    // voice instead.
    expect(await spoken(page)).toEqual([]);
    await touch.tap(page, button(page, 'Speech settings'));
    await expect(page.getByText('Add a voice in your system’s speech settings')).toBeVisible();
    await touch.tap(page, button(page, 'Dismiss'));
    await expect(
      page.getByText('This device has no Spanish voice to read aloud with.'),
    ).toHaveCount(0);
  });
});

/** The verse sheet, the bar and the verse read, and the voices, on a phone and a tablet, light and dark. */
for (const size of ['phone', 'tablet'] as const) {
  test(`the bar and the verse read, on a ${size}, light and dark`, async ({ page }) => {
    // The phone keeps the viewport the test was started with.
    if (size === 'tablet') await page.setViewportSize({ width: 900, height: 1280 });
    await stubSpeech(page, [ENGLISH, SPANISH]);
    await reader.open(page);
    for (const theme of ['light', 'dark'] as const) {
      // Both themes run in one page, light first, so each round has to close its sheets and stop
      // the voice before the next begins.
      if (theme === 'dark') await reader.chooseTheme(page, 'Dark');
      await reader.expectChapter(page, 'Genesis 1', 'ERV');
      const where: Sweep = { theme, size };
      await touch.tap(page, reader.verse(page, 2));
      const verseSheet = reader.sheet(page, 'Verse');
      await expect(verseSheet.getByRole('button', { name: 'Listen from here' })).toBeVisible();
      await settled(verseSheet);
      await sweepScreen(page, where, 'listen-verse-sheet');
      await reader.closeSheet(page, 'Genesis 1:2');

      await touch.tap(page, button(page, 'Listen'));
      await expectSaying(page, 'Genesis 1:1', /^In the beginning/);
      // Two verses are ended so that the bar is pictured on verse 3, away from the chapter's first
      // line.
      await finish(page);
      await expectSaying(page, 'Genesis 1:2', /^The earth/);
      await finish(page);
      await expectSaying(page, 'Genesis 1:3', /^God said/);
      await sweepScreen(page, where, 'listen-bar');
      await touch.tap(page, button(page, 'Voice'));
      const voices = reader.sheet(page, 'Voice');
      await expect(voices).toBeVisible();
      await settled(voices);
      // Nobody has picked a voice yet; the sheet must already mark the one in use.
      await expect(voices.getByRole('radio', { name: 'Stub English (en-US)' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await sweepScreen(page, where, 'listen-voice-sheet');
      await touch.tap(page, voices.getByRole('radio', { name: 'Stub English (en-US)' }));
      await expect(voices).toHaveCount(0);
      // The last of the two buttons with this name, where the earlier test looks at the first. The
      // voice sheet must be gone before this tap.
      await touch.tap(page, button(page, 'Stop reading aloud').last());
      await expect(bar(page)).toHaveCount(0);
    }
  });
}

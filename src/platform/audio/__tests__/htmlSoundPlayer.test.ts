import { createHtmlSoundPlayer, type AudioElement } from '../htmlSoundPlayer';
import { LOAD_TIMEOUT_MS } from '../types';

const domError = (name: string) => Object.assign(new Error(`${name} from play()`), { name });

/** The browser's audio element, as far as the player uses it: the test fires its events. */
class FakeElement extends EventTarget implements AudioElement {
  src = '';
  loop = false;
  preload = '';
  volume = 1;
  error: { code: number } | null = null;
  calls: string[] = [];
  /** What the next play() does; the browser's plays without a word. */
  playOutcome: () => Promise<void> = async () => undefined;

  play() {
    this.calls.push('play');
    return this.playOutcome();
  }
  pause() {
    this.calls.push('pause');
  }
  load() {
    this.calls.push('load');
  }
  removeAttribute(name: string) {
    this.calls.push(`remove ${name}`);
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  failWith(code: number) {
    this.error = { code };
    this.fire('error');
  }
}

function setUp() {
  const elements: FakeElement[] = [];
  const player = createHtmlSoundPlayer(() => {
    const element = new FakeElement();
    elements.push(element);
    return element;
  });
  const events: string[] = [];
  player.onPlayingChange((playing) => events.push(playing ? 'playing' : 'silent'));
  player.onFailure((error) => events.push(`failed: ${error.message}`));
  const latest = () => elements.at(-1)!;
  return { player, events, elements, latest };
}

async function loaded() {
  const set = setUp();
  const opened = set.player.open('https://sounds.test/rain.mp3');
  set.latest().fire('loadeddata');
  await opened;
  return set;
}

describe('the browser sound player', () => {
  it('opens the address on repeat, and plays from the "playing" event to a pause', async () => {
    const { player, events, latest } = await loaded();
    expect([latest().src, latest().loop]).toEqual(['https://sounds.test/rain.mp3', true]);
    await player.play();
    expect(events).toEqual([]);
    latest().fire('playing');
    // A loop starting over seeks to the start and plays on: no pause, nothing to report.
    latest().fire('seeking');
    latest().fire('seeked');
    latest().fire('playing');
    latest().fire('pause');
    expect(events).toEqual(['playing', 'silent']);
  });

  it.each([
    ['answers 404 or is not a sound', 4],
    ['breaks off on the way', 2],
  ])('rejects the opening of a sound that %s', async (_name, code) => {
    const { player, events, latest } = setUp();
    const opened = player.open('https://sounds.test/broken.mp3');
    latest().failWith(code);
    await expect(opened).rejects.toThrow(`Playback error (code ${code})`);
    expect(events).toEqual([]);
  });

  it('gives up on a sound that never answers, and lets it go', async () => {
    jest.useFakeTimers();
    try {
      const { player, latest } = setUp();
      const opened = player.open('https://sounds.test/hung.mp3');
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await expect(opened).rejects.toThrow(/did not load/);
      expect(latest().calls).toEqual(['pause', 'remove src', 'load']);
    } finally {
      jest.useRealTimers();
    }
  });

  // expo-audio's browser player dropped play()'s promise, so each of these ended uncaught.
  it.each([
    ['NotSupportedError', ['failed: NotSupportedError from play()']],
    ['AbortError', []],
    ['NotAllowedError', []],
  ])('holds play() to its promise: a %s is reported as it means', async (name, expected) => {
    const { player, events, latest } = await loaded();
    latest().playOutcome = () => Promise.reject(domError(name));
    await expect(player.play()).resolves.toBeUndefined();
    expect(events).toEqual(expected);
  });

  it('reports an element error after loading as a failure, and the sound as silent', async () => {
    const { events, latest } = await loaded();
    latest().fire('playing');
    latest().failWith(3);
    expect(events).toEqual(['playing', 'silent', 'failed: Playback error (code 3)']);
  });

  it('opens again on a new element, and hears the old one no more', async () => {
    const { player, events, elements } = await loaded();
    const reopened = player.open('https://sounds.test/rain.mp3');
    elements[1]!.fire('loadeddata');
    await reopened;
    elements[0]!.failWith(4);
    expect(elements[0]!.calls).toEqual(['pause', 'remove src', 'load']);
    expect(events).toEqual([]);
  });

  it('fades out over the time given, then pauses with the volume back at full', async () => {
    jest.useFakeTimers();
    try {
      const { player, latest } = await loaded();
      const faded = player.fadeOut(3000);
      jest.advanceTimersByTime(1500);
      expect(latest().volume).toBeCloseTo(0.5);
      expect(latest().calls).toEqual([]);
      jest.advanceTimersByTime(1500);
      await faded;
      expect([latest().calls, latest().volume]).toEqual([['pause'], 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends a fade at full volume when the sound is played again', async () => {
    jest.useFakeTimers();
    try {
      const { player, latest } = await loaded();
      const faded = player.fadeOut(3000);
      jest.advanceTimersByTime(1000);
      await player.play();
      jest.advanceTimersByTime(3000);
      await faded;
      expect([latest().calls, latest().volume]).toEqual([['play'], 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases once and plays no more after', async () => {
    const { player, latest } = await loaded();
    player.release();
    player.release();
    await player.play();
    expect(latest().calls).toEqual(['pause', 'remove src', 'load']);
    await expect(player.open('https://sounds.test/rain.mp3')).rejects.toThrow(/released/);
  });
});

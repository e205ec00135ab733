import { createExpoSoundPlayer, type StatusReport } from '../expoSoundPlayer';
import { LOAD_TIMEOUT_MS } from '../types';

/** expo-audio's player, as far as the adapter uses it: statuses are sent by the test. */
const mockPlayer = {
  paused: true,
  isLoaded: false,
  loop: false,
  volume: 1,
  listener: undefined as ((status: StatusReport) => void) | undefined,
  removed: 0,
  calls: [] as string[],
  addListener(_event: string, listener: (status: StatusReport) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  },
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  },
  play() {
    this.calls.push('play');
  },
  pause() {
    this.calls.push('pause');
  },
  remove() {
    this.removed += 1;
  },
};

jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockPlayer }));

const status = (fields: Partial<StatusReport>) =>
  ({ isLoaded: true, playing: false, error: null, ...fields }) as StatusReport;

beforeEach(() => {
  Object.assign(mockPlayer, {
    paused: true,
    isLoaded: false,
    loop: false,
    volume: 1,
    removed: 0,
    calls: [],
  });
});

describe('the expo-audio sound player', () => {
  it('opens the address on repeat and resolves once loaded, or rejects on an error', async () => {
    const player = createExpoSoundPlayer();
    const opened = player.open('https://sounds.test/rain.mp3');
    expect([mockPlayer.calls, mockPlayer.loop]).toEqual([
      ['replace https://sounds.test/rain.mp3'],
      true,
    ]);
    mockPlayer.listener!(status({}));
    await expect(opened).resolves.toBeUndefined();

    const failing = createExpoSoundPlayer().open('https://sounds.test/404.mp3');
    mockPlayer.listener!(status({ isLoaded: false, error: 'Playback error (code 4)' }));
    await expect(failing).rejects.toThrow('Playback error (code 4)');
  });

  it('gives up on a sound that does not load in time', async () => {
    jest.useFakeTimers();
    try {
      const opened = createExpoSoundPlayer().open('https://sounds.test/slow.mp3');
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await expect(opened).rejects.toThrow(/did not load/);
    } finally {
      jest.useRealTimers();
    }
  });

  // Statuses as they come: the phone's own word on playing is what counts.
  const loopStartingOver = [
    { paused: false, report: status({ playing: true }) },
    { paused: false, report: status({ playing: false, currentTime: 0 }) },
    { paused: false, report: status({ playing: true }) },
    { paused: true, report: status({ playing: false }) },
  ];
  it('reports each change of playing, a buffering or restarting loop as it says', () => {
    const player = createExpoSoundPlayer();
    const reports: boolean[] = [];
    player.onPlayingChange((playing) => reports.push(playing));
    for (const step of loopStartingOver) {
      mockPlayer.paused = step.paused;
      mockPlayer.listener!(step.report);
    }
    expect(reports).toEqual([true, false, true, false]);
  });

  it('reports a sound that breaks off after it has loaded, and stops counting it as playing', async () => {
    const player = createExpoSoundPlayer();
    const opened = player.open('https://sounds.test/rain.mp3');
    mockPlayer.listener!(status({}));
    await opened;
    const events: string[] = [];
    player.onPlayingChange((playing) => events.push(`playing ${playing}`));
    player.onFailure((error) => events.push(`failed: ${error.message}`));
    mockPlayer.listener!(status({ playing: true }));
    mockPlayer.listener!(status({ playing: true, error: 'Source error' }));
    expect(events).toEqual(['playing true', 'failed: Source error', 'playing false']);
  });

  it('fades out over the time given, then pauses with the volume back at full', async () => {
    jest.useFakeTimers();
    try {
      const player = createExpoSoundPlayer();
      const faded = player.fadeOut(3000);
      jest.advanceTimersByTime(1500);
      expect(mockPlayer.volume).toBeCloseTo(0.5);
      expect(mockPlayer.calls).toEqual([]);
      jest.advanceTimersByTime(1500);
      await faded;
      expect([mockPlayer.calls, mockPlayer.volume]).toEqual([['pause'], 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases once, however often it is asked, and plays no more after', async () => {
    const player = createExpoSoundPlayer();
    player.release();
    player.release();
    await player.play();
    expect(mockPlayer.removed).toBe(1);
    expect(mockPlayer.calls).toEqual(['pause']);
    await expect(player.open('https://sounds.test/rain.mp3')).rejects.toThrow(/released/);
  });
});

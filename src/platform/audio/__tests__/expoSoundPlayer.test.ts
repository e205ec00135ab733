import {
  createExpoSoundPlayer,
  LOAD_TIMEOUT_MS,
  playingInBrowser,
  playingOnPhone,
  type StatusReport,
} from '../expoSoundPlayer';

/** expo-audio's player, as far as the adapter uses it: statuses are sent by the test. */
const mockPlayer = {
  paused: true,
  isLoaded: false,
  loop: false,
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
  Object.assign(mockPlayer, { paused: true, isLoaded: false, loop: false, removed: 0, calls: [] });
});

describe('the expo-audio sound player', () => {
  it('opens the address on repeat and resolves once loaded, or rejects on an error', async () => {
    const player = createExpoSoundPlayer(playingOnPhone);
    const opened = player.open('https://sounds.test/rain.mp3');
    expect([mockPlayer.calls, mockPlayer.loop]).toEqual([
      ['replace https://sounds.test/rain.mp3'],
      true,
    ]);
    mockPlayer.listener!(status({}));
    await expect(opened).resolves.toBeUndefined();

    const failing = createExpoSoundPlayer(playingOnPhone).open('https://sounds.test/404.mp3');
    mockPlayer.listener!(status({ isLoaded: false, error: 'Playback error (code 4)' }));
    await expect(failing).rejects.toThrow('Playback error (code 4)');
  });

  it('gives up on a sound that does not load in time', async () => {
    jest.useFakeTimers();
    try {
      const opened = createExpoSoundPlayer(playingOnPhone).open('https://sounds.test/slow.mp3');
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await expect(opened).rejects.toThrow(/did not load/);
    } finally {
      jest.useRealTimers();
    }
  });

  // A loop starting over in the browser: the element plays on, but the status at the seek says
  // "not playing" because the position is 0.
  const loopStartingOver = [
    { paused: false, report: status({ playing: true }) },
    { paused: false, report: status({ playing: false, currentTime: 0 }) },
    { paused: false, report: status({ playing: true }) },
    { paused: true, report: status({ playing: false }) },
  ];
  it.each([
    ['the browser reads the element', playingInBrowser, [true, false]],
    ['the phone reads the status', playingOnPhone, [true, false, true, false]],
  ])('reports each change of playing: %s', (_name, playingFrom, expected) => {
    const player = createExpoSoundPlayer(playingFrom);
    const reports: boolean[] = [];
    player.onPlayingChange((playing) => reports.push(playing));
    for (const step of loopStartingOver) {
      mockPlayer.paused = step.paused;
      mockPlayer.listener!(step.report);
    }
    expect(reports).toEqual(expected);
  });

  it('releases once, however often it is asked, and plays no more after', async () => {
    const player = createExpoSoundPlayer(playingInBrowser);
    player.release();
    player.release();
    await player.play();
    expect(mockPlayer.removed).toBe(1);
    expect(mockPlayer.calls).toEqual(['pause']);
    await expect(player.open('https://sounds.test/rain.mp3')).rejects.toThrow(/released/);
  });
});

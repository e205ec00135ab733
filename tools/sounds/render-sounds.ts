/**
 * Synthesises the seven meditation sounds that the sample services serve, as seamless 40-second
 * loops, and encodes them as MP3 with LAME (`apt-get install lame`):
 * `npx tsx tools/sounds/render-sounds.ts`. The results are committed under
 * tools/sample-services/data/meditation/sounds/, so nothing here runs in CI.
 *
 * Every sound is noise shaping, filters and envelopes from a seeded generator, so a run gives the
 * same sounds again. Two things make the loops seamless: events (drops, chirps, crackles, strikes)
 * are written into a circular buffer, so an event near the end rings on at the start; and the
 * filtered noise beds are rendered two seconds longer than the loop, with that tail crossfaded at
 * equal power into the head.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 44_100;
const SECONDS = 40;
const N = RATE * SECONDS;
const FADE = RATE * 2;
const OUT_DIR = join(__dirname, '..', 'sample-services', 'data', 'meditation', 'sounds');
const MAX_BYTES = 1_000_000;

type Stereo = [Float32Array, Float32Array];

/** A small seeded generator (mulberry32): the same seed gives the same sound. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A biquad filter (the usual cookbook forms), run sample by sample so its settings can move. */
class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: 'lowpass' | 'highpass' | 'bandpass',
    frequency: number,
    private readonly q = 0.707,
  ) {
    this.set(frequency);
  }

  set(frequency: number): void {
    const w = (2 * Math.PI * Math.min(frequency, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * this.q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (this.kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  run(x: number): number {
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Brown-ish noise: integrated white noise with a leak, so it stays centred. */
function brown(next: () => number): () => number {
  let value = 0;
  return () => {
    value = value * 0.997 + (next() * 2 - 1) * 0.06;
    return value;
  };
}

/** A slow modulation that repeats exactly `cycles` times in the loop, so the loop stays whole. */
function lfo(i: number, cycles: number, phase = 0): number {
  return Math.sin((2 * Math.PI * cycles * i) / N + phase);
}

/**
 * A noise bed: `sample(i, channel)` is asked for N + FADE samples per channel; the tail is then
 * crossfaded into the head at equal power, which keeps the level of uncorrelated noise.
 */
function bed(sample: (i: number, channel: 0 | 1) => number): Stereo {
  const out: Stereo = [new Float32Array(N), new Float32Array(N)];
  for (const channel of [0, 1] as const) {
    const long = new Float32Array(N + FADE);
    for (let i = 0; i < N + FADE; i++) long[i] = sample(i, channel);
    const target = out[channel];
    for (let i = 0; i < N; i++) target[i] = long[i]!;
    for (let i = 0; i < FADE; i++) {
      const t = i / FADE;
      target[i] =
        long[i]! * Math.sin((t * Math.PI) / 2) + long[N + i]! * Math.cos((t * Math.PI) / 2);
    }
  }
  return out;
}

/** Adds a short event at `start` (in samples), wrapping round the loop's end. */
function addEvent(into: Stereo, start: number, samples: Float32Array, pan: number): void {
  const left = Math.cos(((pan + 1) * Math.PI) / 4);
  const right = Math.sin(((pan + 1) * Math.PI) / 4);
  for (let i = 0; i < samples.length; i++) {
    const at = (start + i) % N;
    into[0][at]! += samples[i]! * left;
    into[1][at]! += samples[i]! * right;
  }
}

function mix(...layers: [Stereo, number][]): Stereo {
  const out: Stereo = [new Float32Array(N), new Float32Array(N)];
  for (const [layer, gain] of layers) {
    for (let c = 0; c < 2; c++) {
      for (let i = 0; i < N; i++) out[c]![i]! += layer[c]![i]! * gain;
    }
  }
  return out;
}

/** A burst of filtered noise with a fast attack and an exponential decay. */
function burst(
  next: () => number,
  lengthMs: number,
  decayMs: number,
  filter: Biquad,
): Float32Array {
  const length = Math.round((lengthMs / 1000) * RATE);
  const out = new Float32Array(length);
  const decay = (decayMs / 1000) * RATE;
  for (let i = 0; i < length; i++) {
    const attack = Math.min(1, i / 40);
    out[i] = filter.run(next() * 2 - 1) * attack * Math.exp(-i / decay);
  }
  return out;
}

function rain(): Stereo {
  const next = random(11);
  const filters = [0, 1].map(() => ({
    high: new Biquad('highpass', 500),
    low: new Biquad('lowpass', 7000),
  }));
  const hiss = bed((i, c) => {
    const { high, low } = filters[c]!;
    return low.run(high.run(next() * 2 - 1)) * (0.85 + 0.15 * lfo(i, 5, c));
  });
  const drops: Stereo = [new Float32Array(N), new Float32Array(N)];
  for (let k = 0; k < SECONDS * 220; k++) {
    const filter = new Biquad('bandpass', 1800 + next() * 5000, 2 + next() * 4);
    const drop = burst(next, 25, 3 + next() * 6, filter);
    const gain = 0.3 + next() * next() * 2.5;
    addEvent(
      drops,
      Math.floor(next() * N),
      drop.map((v) => v * gain),
      next() * 2 - 1,
    );
  }
  return mix([hiss, 0.55], [drops, 0.9]);
}

function ocean(): Stereo {
  const next = random(22);
  const states = [0, 1].map(() => ({ noise: brown(next), low: new Biquad('lowpass', 600) }));
  return bed((i, c) => {
    const { noise, low } = states[c]!;
    // Five waves in the loop; each rises slowly, breaks, and draws back.
    const phase = ((i % N) / N) * 5 + c * 0.08 + 0.15 * lfo(i, 2);
    const within = phase - Math.floor(phase);
    const swell = within < 0.7 ? Math.pow(within / 0.7, 2) : Math.exp(-(within - 0.7) * 9);
    low.set(250 + 2600 * swell);
    const white = (next() * 2 - 1) * 0.25 * swell;
    return low.run(noise() * (0.35 + 0.9 * swell) + white);
  });
}

function stream(): Stereo {
  const next = random(33);
  const voices = [0, 1].map(() =>
    [0, 1, 2, 3].map(() => ({
      filter: new Biquad('bandpass', 1500, 6),
      centre: 900 + next() * 2200,
      wobble: 0,
    })),
  );
  const floor = [new Biquad('lowpass', 900), new Biquad('lowpass', 900)];
  return bed((i, c) => {
    const white = next() * 2 - 1;
    let sum = floor[c]!.run(white) * 0.6;
    for (const voice of voices[c]!) {
      // The babble: each resonance wanders quickly around its centre.
      voice.wobble = voice.wobble * 0.9995 + (next() * 2 - 1) * 0.02;
      if (i % 32 === 0) voice.filter.set(voice.centre * (1 + voice.wobble * 8));
      sum += voice.filter.run(white) * 0.9;
    }
    return sum * (0.9 + 0.1 * lfo(i, 8, c));
  });
}

function wind(): Stereo {
  const next = random(44);
  const states = [0, 1].map(() => ({
    noise: brown(next),
    band: new Biquad('bandpass', 400, 1.4),
    low: new Biquad('lowpass', 1200),
  }));
  return bed((i, c) => {
    const { noise, band, low } = states[c]!;
    const gust = 0.55 + 0.25 * lfo(i, 3, c) + 0.15 * lfo(i, 7, 1 + c) + 0.08 * lfo(i, 11, 2);
    if (i % 32 === 0) band.set(220 + 700 * gust * gust);
    const white = next() * 2 - 1;
    return (band.run(white) * 1.4 + low.run(noise()) * 0.8) * gust;
  });
}

function crickets(): Stereo {
  const next = random(55);
  const hush = [new Biquad('lowpass', 400), new Biquad('lowpass', 400)];
  const night = bed((_i, c) => hush[c]!.run(next() * 2 - 1) * 0.25);
  const chirps: Stereo = [new Float32Array(N), new Float32Array(N)];
  const singers = [
    { pitch: 4300, every: 0.8, pan: -0.6, gain: 0.22 },
    { pitch: 4750, every: 1.0, pan: 0.5, gain: 0.16 },
    { pitch: 3900, every: 1.25, pan: 0.1, gain: 0.1 },
  ];
  for (const singer of singers) {
    const offset = next();
    for (let k = 0; k < SECONDS / singer.every; k++) {
      if (next() < 0.12) continue; // a pause now and then
      const pulses = 3 + Math.floor(next() * 2);
      const chirp = new Float32Array(Math.round(RATE * 0.16));
      for (let p = 0; p < pulses; p++) {
        const from = Math.round(RATE * p * 0.033);
        const length = Math.round(RATE * 0.022);
        for (let j = 0; j < length && from + j < chirp.length; j++) {
          const envelope = Math.sin((Math.PI * j) / length);
          chirp[from + j] = Math.sin((2 * Math.PI * singer.pitch * j) / RATE) * envelope;
        }
      }
      const start = Math.round((k + offset) * singer.every * RATE + next() * 400);
      addEvent(
        chirps,
        start,
        chirp.map((v) => v * singer.gain * (0.8 + 0.2 * next())),
        singer.pan,
      );
    }
  }
  return mix([night, 1], [chirps, 1]);
}

function fireplace(): Stereo {
  const next = random(66);
  const states = [0, 1].map(() => ({ noise: brown(next), low: new Biquad('lowpass', 300) }));
  const roar = bed((i, c) => {
    const { noise, low } = states[c]!;
    return low.run(noise()) * (0.8 + 0.2 * lfo(i, 4, c) + 0.1 * lfo(i, 13));
  });
  const crackles: Stereo = [new Float32Array(N), new Float32Array(N)];
  for (let k = 0; k < SECONDS * 30; k++) {
    const loud = next() < 0.08;
    const filter = new Biquad('highpass', loud ? 900 : 2500);
    const crackle = burst(next, loud ? 60 : 12, loud ? 14 : 2 + next() * 3, filter);
    const gain = loud ? 1.6 : 0.3 + next() * 0.9;
    addEvent(
      crackles,
      Math.floor(next() * N),
      crackle.map((v) => v * gain),
      next() * 1.4 - 0.7,
    );
  }
  return mix([roar, 2.2], [crackles, 0.8]);
}

function singingBowl(): Stereo {
  const next = random(77);
  const strikes: Stereo = [new Float32Array(N), new Float32Array(N)];
  // Partials of a bowl are not harmonic; each pair beats slowly, as a real bowl's do.
  const partials = [
    { ratio: 1, gain: 1, decay: 9 },
    { ratio: 2.76, gain: 0.5, decay: 6 },
    { ratio: 5.4, gain: 0.22, decay: 3.5 },
    { ratio: 8.93, gain: 0.08, decay: 2 },
  ];
  const fundamental = 196;
  const length = N; // each strike rings for the whole loop, wrapping round into the next pass
  for (let k = 0; k < 4; k++) {
    const strike = new Float32Array(length);
    const pitch = fundamental * (1 + (next() - 0.5) * 0.004);
    for (const partial of partials) {
      const f = pitch * partial.ratio;
      const beat = 0.6 + next() * 0.8;
      for (let i = 0; i < length; i++) {
        const t = i / RATE;
        const envelope = Math.exp(-t / partial.decay) * Math.min(1, i / 200);
        const beating = 1 + 0.25 * Math.sin(2 * Math.PI * beat * t);
        strike[i]! += Math.sin(2 * Math.PI * f * t) * partial.gain * envelope * beating;
      }
    }
    addEvent(strikes, Math.round(k * 10 * RATE), strike, k % 2 === 0 ? -0.25 : 0.25);
  }
  const airNoise = [new Biquad('lowpass', 500), new Biquad('lowpass', 500)];
  const air = bed((_i, c) => airNoise[c]!.run(next() * 2 - 1) * 0.05);
  return mix([strikes, 1], [air, 1]);
}

/** Brings every sound to about the same loudness, with a soft limit on the peaks. */
function level(sound: Stereo, rmsTarget = 0.1): Stereo {
  let sum = 0;
  for (const channel of sound) for (const v of channel) sum += v * v;
  const rms = Math.sqrt(sum / (2 * N));
  const gain = rmsTarget / rms;
  return sound.map((channel) => channel.map((v) => Math.tanh(v * gain * 1.1) / 1.1)) as Stereo;
}

function wav(sound: Stereo): Buffer {
  const data = Buffer.alloc(N * 4);
  for (let i = 0; i < N; i++) {
    for (let c = 0; c < 2; c++) {
      const v = Math.max(-1, Math.min(1, sound[c]![i]!));
      data.writeInt16LE(Math.round(v * 32767), (i * 2 + c) * 2);
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(2, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 4, 28);
  header.writeUInt16LE(4, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const SOUNDS: Record<string, () => Stereo> = {
  rain,
  'ocean-waves': ocean,
  'forest-stream': stream,
  wind,
  'night-crickets': crickets,
  fireplace,
  'singing-bowl': singingBowl,
};

function run() {
  mkdirSync(OUT_DIR, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    for (const [name, make] of Object.entries(SOUNDS)) {
      const input = join(work, `${name}.wav`);
      const output = join(OUT_DIR, `${name}.mp3`);
      writeFileSync(input, wav(level(make())));
      // CBR keeps the size predictable; LAME's tag carries the encoder delay and padding, which
      // gapless players trim so that the loop joins without a gap.
      execFileSync('lame', ['--quiet', '-b', '112', '-q', '2', '--noreplaygain', input, output]);
      const bytes = statSync(output).size;
      if (bytes > MAX_BYTES) throw new Error(`${name}.mp3 is ${bytes} bytes, over ${MAX_BYTES}`);
      console.log(`${name}.mp3 ${Math.round(bytes / 1024)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

run();

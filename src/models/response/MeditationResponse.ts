import * as v from '../../utils/schemaPieces';

import { absentOr, jsonObject, parse } from '../../utils/schema';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The address itself when it is a web address (http or https), otherwise none: a catalogue from
 * the web never makes the app open a file, a content provider, a script or inline data.
 */
export function webAddress(address: string | undefined): string | undefined {
  return address !== undefined && WEB_ADDRESS.test(address) ? address : undefined;
}

const trackText = (key: string) =>
  absentOr(v.string(`The meditation track's "${key}" must be a text`));

/** One track of the meditation catalogue, as served: every member is an optional text. */
const TRACK = jsonObject(
  {
    id: trackText('id'),
    name: trackText('name'),
    desc: trackText('desc'),
    category: trackText('category'),
    soundfile: trackText('soundfile'),
    image: trackText('image'),
    duration: trackText('duration'),
  },
  'A meditation track must be a JSON object',
);

/** The catalogue as served: its tracks, each read by Data.fromJson, under "data". */
const CATALOGUE = jsonObject(
  { data: absentOr(v.array(v.unknown(), 'The meditation catalogue\'s "data" must be a list')) },
  'The meditation catalogue must be a JSON object',
);

/** A track as JSON: the seven keys in their order, null for an empty member. */
export interface TrackJson {
  id: string | null;
  name: string | null;
  desc: string | null;
  category: string | null;
  soundfile: string | null;
  image: string | null;
  duration: string | null;
}

export class Data {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly desc?: string,
    readonly category?: string,
    readonly soundfile?: string,
    readonly image?: string,
    readonly duration?: string,
  ) {}

  /** Reads the seven keys; a present value that is not a string makes the document unreadable. */
  static fromJson(json: unknown): Data {
    const { id, name, desc, category, soundfile, image, duration } = parse(TRACK, json);
    return new Data(id, name, desc, category, soundfile, image, duration);
  }

  /** The sound to stream, when "soundfile" is a web address. */
  get soundAddress(): string | undefined {
    return webAddress(this.soundfile);
  }

  /** The picture to show, when "image" is a web address. */
  get imageAddress(): string | undefined {
    return webAddress(this.image);
  }

  toJson(): TrackJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      category: this.category ?? null,
      soundfile: this.soundfile ?? null,
      image: this.image ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** The meditation catalogue document: the tracks in document order, absent when "data" is. */
export class MeditationResponse {
  constructor(readonly data?: readonly Data[]) {}

  static fromJson(json: unknown): MeditationResponse {
    const { data } = parse(CATALOGUE, json);
    return new MeditationResponse(data?.map((track) => Data.fromJson(track)));
  }

  toJson(): { data?: TrackJson[] } {
    return this.data === undefined ? {} : { data: this.data.map((track) => track.toJson()) };
  }
}

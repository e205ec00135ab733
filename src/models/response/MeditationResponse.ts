const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The address itself when it is a web address (http or https), otherwise none: a catalogue from
 * the web never makes the app open a file, a content provider, a script or inline data.
 */
export function webAddress(address: string | undefined): string | undefined {
  return address !== undefined && WEB_ADDRESS.test(address) ? address : undefined;
}

/** One track of the meditation catalogue. Every member is an optional text. */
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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('A meditation track must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    const text = (key: string): string | undefined => {
      const value = record[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new TypeError(`The meditation track's "${key}" must be a text`);
      }
      return value;
    };
    return new Data(
      text('id'),
      text('name'),
      text('desc'),
      text('category'),
      text('soundfile'),
      text('image'),
      text('duration'),
    );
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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The meditation catalogue must be a JSON object');
    }
    const data = (json as Record<string, unknown>).data;
    if (data === undefined || data === null) return new MeditationResponse();
    if (!Array.isArray(data))
      throw new TypeError('The meditation catalogue\'s "data" must be a list');
    return new MeditationResponse(data.map((track) => Data.fromJson(track)));
  }

  toJson(): { data?: TrackJson[] } {
    return this.data === undefined ? {} : { data: this.data.map((track) => track.toJson()) };
  }
}

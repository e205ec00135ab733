import { Data, MeditationResponse } from '../models/response/MeditationResponse';
import { platform } from '../platform/registry';
import { type FetchFunction, fetchText } from '../utils/boundedFetch';
import { logger } from '../utils/logger';
import { SessionManager } from './SessionManager';

/** The catalogue's file name under the meditation base address. */
export const MEDITATION_CATALOGUE_FILE = 'sleep_better_nature_sounds.json';
/** A hung server ends like no network, after this long for the whole exchange. */
export const CATALOGUE_TIMEOUT_MS = 15_000;
/** The catalogue is a few kilobytes; anything near this is not a catalogue. */
export const CATALOGUE_MAX_BYTES = 1_000_000;

/** An element of the list screen: a track, or an empty slot where an ad goes. */
export type MeditationEntry = Data | null;

/** The session lengths the player offers, in minutes, by option. */
const SESSION_MINUTES = [10, 20, 30, 40, 50, 60] as const;

/**
 * The tracks with an empty slot before those at 3, 6, 9, … (counting from 0): seven tracks
 * give t0 t1 t2 _ t3 t4 t5 _ t6.
 */
export function displayList(tracks: readonly Data[]): MeditationEntry[] {
  const list: MeditationEntry[] = [];
  tracks.forEach((track, i) => {
    if (i > 0 && i % 3 === 0) list.push(null);
    list.push(track);
  });
  return list;
}

function reportNonFatal(error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  platform()
    .crashReporter.recordError(reported)
    .catch(() => undefined);
}

/** The meditation catalogue on the web, and the copy of it kept on the device. */
export class Api {
  constructor(
    private readonly baseUrl: string,
    private readonly fetch?: FetchFunction,
    private readonly session = new SessionManager(),
  ) {}

  /**
   * Fetches the catalogue and keeps it as the stored copy. A failed fetch (no network, a time-out,
   * an error answer) or a document that cannot be read leaves the stored copy as it was and
   * yields an empty catalogue.
   */
  async getMeditationList(): Promise<MeditationResponse> {
    return (await this.refreshMeditationList()) ?? new MeditationResponse();
  }

  /**
   * {@link getMeditationList}, but none when no catalogue came: so that a caller can tell a
   * fresh catalogue from a failed fetch.
   */
  async refreshMeditationList(): Promise<MeditationResponse | undefined> {
    const url = this.baseUrl + MEDITATION_CATALOGUE_FILE;
    logger.debug(`Meditation catalogue ${url}`);
    let text: string;
    try {
      text = await fetchText(url, {
        timeoutMs: CATALOGUE_TIMEOUT_MS,
        maxBytes: CATALOGUE_MAX_BYTES,
        headers: { 'Content-Type': 'application/json' },
        fetch: this.fetch,
      });
    } catch (error) {
      logger.warn('Server error. Please retry', error);
      return undefined;
    }
    let response: MeditationResponse;
    try {
      response = MeditationResponse.fromJson(JSON.parse(text));
    } catch (error) {
      logger.warn('The meditation catalogue could not be read; the stored copy stays', error);
      reportNonFatal(new Error(`The meditation catalogue could not be read: ${String(error)}`));
      return undefined;
    }
    logger.debug(`Meditation catalogue: ${response.data?.length ?? 0} tracks`);
    try {
      // Waited for, so that the list screen's read right after sees the new copy on every store.
      await this.session.setMeditationResponse(response);
    } catch (error) {
      logger.warn('The meditation catalogue could not be stored', error);
    }
    return response;
  }

  /**
   * The stored copy as the list screen shows it. Nothing stored, a copy without tracks or a
   * damaged copy give an empty list (a damaged one is reported).
   */
  async getLoadMeditation(): Promise<MeditationEntry[]> {
    return (await this.getStoredDisplayList()) ?? [];
  }

  /**
   * The stored copy as the list screen shows it, or none when no catalogue has been stored (or
   * the stored one is damaged, which is reported): so that a catalogue without sounds can be told
   * apart from having none at all.
   */
  async getStoredDisplayList(): Promise<MeditationEntry[] | undefined> {
    let stored: MeditationResponse | undefined;
    try {
      stored = await this.session.getMeditationResponse();
    } catch (error) {
      logger.warn('The stored meditation catalogue could not be read', error);
      reportNonFatal(new Error(`The stored "Meditation" could not be read: ${String(error)}`));
      return undefined;
    }
    return stored && displayList(stored.data ?? []);
  }

  /** Minutes of the session-length option at `index`; none outside the six options. */
  static getTime(index: number): number | undefined {
    return SESSION_MINUTES[index];
  }
}

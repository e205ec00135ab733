import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys } from '../config/storageKeys';
import type { MeditationResponse } from '../models/response/MeditationResponse';
import { preferenceKeys } from '../storage/storedKeys';

/**
 * The preferences store: the review counter and two cached downloads, read and written through
 * their entries in the table of stored keys. Integers are kept as their decimal text, since the
 * underlying store holds texts only.
 */
export class SessionManager {
  static async setIntValue(value: number): Promise<void> {
    await preferenceKeys.reviewAsk.set(value);
  }

  /** The review counter; 0 when absent, or when what is stored is not an integer (reported). */
  static async getIntValue(): Promise<number> {
    return (await preferenceKeys.reviewAsk.get()).value;
  }

  static async setStringValue(key: string, value: string): Promise<void> {
    if (key === PreferenceKeys.adsConfig) await preferenceKeys.adsConfig.set(value);
    else await AsyncStorage.setItem(key, value);
  }

  /** The text under `key`; the empty text when absent. */
  static async getStringValue(key: string): Promise<string> {
    if (key === PreferenceKeys.adsConfig) return (await preferenceKeys.adsConfig.get()).value;
    return (await AsyncStorage.getItem(key)) ?? '';
  }

  async setMeditationResponse(response: MeditationResponse): Promise<void> {
    await preferenceKeys.meditation.set(response);
  }

  /**
   * The stored catalogue, or undefined when nothing (or the empty text) is stored. A stored text
   * that is not a valid catalogue fails with the decoding error.
   */
  async getMeditationResponse(): Promise<MeditationResponse | undefined> {
    return (await preferenceKeys.meditation.get()).value;
  }
}

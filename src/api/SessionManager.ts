import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys } from '../config/storageKeys';
import { MeditationResponse } from '../models/response/MeditationResponse';
import { Utils } from './Utils';

/**
 * The preferences store: the review counter and two cached downloads. Integers are kept as their
 * decimal text, since the underlying store holds texts only.
 */
export class SessionManager {
  static async setIntValue(value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    await AsyncStorage.setItem(PreferenceKeys.reviewAsk, String(value));
  }

  /** The review counter; 0 when absent. A stored text that is not an integer is a type error. */
  static async getIntValue(): Promise<number> {
    const text = await AsyncStorage.getItem(PreferenceKeys.reviewAsk);
    if (text === null) return 0;
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
      throw new TypeError(`The stored "${PreferenceKeys.reviewAsk}" is not an integer`);
    }
    return Number(text);
  }

  static async setStringValue(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  /** The text under `key`; the empty text when absent. */
  static async getStringValue(key: string): Promise<string> {
    return (await AsyncStorage.getItem(key)) ?? '';
  }

  async setMeditationResponse(response: MeditationResponse): Promise<void> {
    await AsyncStorage.setItem(PreferenceKeys.meditation, JSON.stringify(response.toJson()));
  }

  /**
   * The stored catalogue, or undefined when nothing (or the empty text) is stored. A stored text
   * that is not a valid catalogue fails with the decoding error.
   */
  async getMeditationResponse(): Promise<MeditationResponse | undefined> {
    const text = await AsyncStorage.getItem(PreferenceKeys.meditation);
    if (Utils.checkNullOrEmptyString(text)) return undefined;
    return MeditationResponse.fromJson(JSON.parse(text as string));
  }
}

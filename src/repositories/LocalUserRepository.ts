import { settings } from '../config/settings';
import { BoxKeys } from '../config/storageKeys';
import { LocalUser } from '../models/LocalUser';
import { reportStoredValueProblem } from './reportStoredValueProblem';
import type { Box } from '../storage/boxStore';
import type { BoxValue } from '../storage/boxValue';
import { ChangeNotifier } from './ChangeNotifier';

export const NATURE_IMAGES = Array.from(
  { length: 7 },
  (_, i) => `assets/images/nature_${i + 1}.jpg`,
);
export const CHURCH_IMAGES = Array.from(
  { length: 3 },
  (_, i) => `assets/images/church_${i + 1}.jpg`,
);

const pick = (paths: readonly string[]) => paths[Math.floor(Math.random() * paths.length)]!;

/** The local profile, the count of starts and the two decorative pictures of the day. */
export class LocalUserRepository extends ChangeNotifier {
  user = LocalUser.byDefault();
  loginCount = 0;
  natureImage = NATURE_IMAGES[0]!;
  churchImage = CHURCH_IMAGES[0]!;

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Loads the profile and counts this start. What cannot be read (a profile that is not one, a
   * value of the wrong kind) keeps its default, reported once.
   */
  async loadUser(): Promise<void> {
    const storedCount = this.readStored();
    const named = this.user.firstName !== '' && this.user.lastName !== '';
    this.loginCount = named ? storedCount : 0;
    await this.updateLoginCount();
  }

  /** Takes the profile stored now (after a restore) and notifies; the start is not counted. */
  reloadUser(): void {
    this.loginCount = this.readStored();
    this.notifyListeners();
  }

  /** Reads the profile and the pictures into the store; returns the stored count of starts. */
  private readStored(): number {
    const problems: string[] = [];
    const read = <T>(key: string, fallback: T, accept: (value: unknown) => value is T): T => {
      try {
        const value = this.box.get(key, fallback as BoxValue);
        if (accept(value)) return value;
        problems.push(`"${key}" is of the wrong kind`);
      } catch (error) {
        problems.push((error as Error).message);
      }
      return fallback;
    };
    const isText = (value: unknown): value is string => typeof value === 'string';
    const isInteger = (value: unknown): value is number => typeof value === 'number';

    const fallbackUser = LocalUser.byDefault();
    const userText = read(BoxKeys.user, fallbackUser.toJson(), isText);
    try {
      this.user = LocalUser.fromJson(userText);
    } catch (error) {
      problems.push(`"user": ${(error as Error).message}`);
      this.user = fallbackUser;
    }
    const storedCount = read(BoxKeys.loginCount, 0, isInteger);
    const nature = read(BoxKeys.natureImage, NATURE_IMAGES[0]!, isText);
    const church = read(BoxKeys.churchImage, CHURCH_IMAGES[0]!, isText);
    if (!NATURE_IMAGES.includes(nature))
      problems.push(`"${BoxKeys.natureImage}" names no packaged picture`);
    if (!CHURCH_IMAGES.includes(church))
      problems.push(`"${BoxKeys.churchImage}" names no packaged picture`);
    this.natureImage = NATURE_IMAGES.includes(nature) ? nature : NATURE_IMAGES[0]!;
    this.churchImage = CHURCH_IMAGES.includes(church) ? church : CHURCH_IMAGES[0]!;
    read(BoxKeys.lastChurchYtChannel, settings().defaultChannelId, isText);
    reportStoredValueProblem('profile', problems);
    return storedCount;
  }

  private async updateLoginCount(): Promise<void> {
    this.loginCount += 1;
    await this.box.put(BoxKeys.loginCount, this.loginCount);
    this.notifyListeners();
  }

  async updateNatureImage(): Promise<void> {
    this.natureImage = pick(NATURE_IMAGES);
    await this.box.put(BoxKeys.natureImage, this.natureImage);
    this.notifyListeners();
  }

  async updateChurchImage(): Promise<void> {
    this.churchImage = pick(CHURCH_IMAGES);
    await this.box.put(BoxKeys.churchImage, this.churchImage);
    this.notifyListeners();
  }
}

import { LocalUser } from '../models/LocalUser';
import { CHURCH_IMAGES, NATURE_IMAGES } from '../models/pictures';
import type { Box } from '../storage/boxStore';
import { boxKeys } from '../storage/storedKeys';
import { ChangeNotifier } from './ChangeNotifier';

export { CHURCH_IMAGES, NATURE_IMAGES } from '../models/pictures';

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
    this.user = boxKeys.user.get(this.box).value;
    this.natureImage = boxKeys.natureImage.get(this.box).value;
    this.churchImage = boxKeys.churchImage.get(this.box).value;
    boxKeys.lastChurchYtChannel.get(this.box);
    return boxKeys.loginCount.get(this.box).value;
  }

  private async updateLoginCount(): Promise<void> {
    this.loginCount += 1;
    boxKeys.loginCount.set(this.box, this.loginCount);
    this.notifyListeners();
  }

  async updateNatureImage(): Promise<void> {
    this.natureImage = pick(NATURE_IMAGES);
    boxKeys.natureImage.set(this.box, this.natureImage);
    this.notifyListeners();
  }

  async updateChurchImage(): Promise<void> {
    this.churchImage = pick(CHURCH_IMAGES);
    boxKeys.churchImage.set(this.box, this.churchImage);
    this.notifyListeners();
  }
}

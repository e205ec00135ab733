import { BoxKeys } from '../config/storageKeys';
import type { ReadersLanguage } from '../models/translations';
import type { Box } from '../storage/boxStore';
import { boxKeys, type ListenSpeed, type StoredListenSettings } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * How chapters are read aloud: the speed and the voice of each language. A change the device
 * cannot store is undone (the shell says so).
 */
export class ListenSettingsRepository extends ChangeNotifier {
  settings: StoredListenSettings = boxKeys.listenSettings.firstRun();

  constructor(private readonly box: Box) {
    super();
  }

  /** Reads the stored settings; what cannot be read takes its first-run value. */
  loadData(): void {
    this.settings = boxKeys.listenSettings.get(this.box).value;
  }

  /** Takes the settings stored now (after a restore) and notifies. */
  reloadData(): void {
    this.loadData();
    this.notifyListeners();
  }

  setSpeed = (speed: ListenSpeed) => this.change({ ...this.settings, speed });

  setVoice = (language: ReadersLanguage, voiceId: string) =>
    this.change({ ...this.settings, voices: { ...this.settings.voices, [language]: voiceId } });

  private change(next: StoredListenSettings): boolean {
    const before = this.settings;
    this.settings = next;
    this.notifyListeners();
    if (tryWrite(BoxKeys.listenSettings, () => boxKeys.listenSettings.set(this.box, next))) {
      return true;
    }
    this.settings = before;
    this.notifyListeners();
    return false;
  }
}

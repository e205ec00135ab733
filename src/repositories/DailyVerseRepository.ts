import { BoxKeys } from '../config/storageKeys';
import type { ReminderTime } from '../models/reminderTime';
import type { Box } from '../storage/boxStore';
import { boxKeys } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The daily verse's switch and time of day, as stored. A change the device cannot store is not
 * taken: the store keeps what is stored and says so through the write failures.
 */
export class DailyVerseRepository extends ChangeNotifier {
  private on = false;
  private at: ReminderTime = boxKeys.dailyVerseTime.firstRun();

  constructor(private readonly box: Box) {
    super();
    this.loadData();
  }

  get enabled(): boolean {
    return this.on;
  }

  get time(): ReminderTime {
    return this.at;
  }

  /** Takes what is stored now (after a restore) and notifies. */
  reloadData(): void {
    this.loadData();
    this.notifyListeners();
  }

  /** Turns the switch; false when the device refused to store it, and nothing changed. */
  setEnabled(on: boolean): boolean {
    if (!tryWrite(BoxKeys.dailyVerseOn, () => boxKeys.dailyVerseOn.set(this.box, on))) return false;
    this.on = on;
    this.notifyListeners();
    return true;
  }

  /** Moves the time; false when the device refused to store it, and nothing changed. */
  setTime(time: ReminderTime): boolean {
    if (!tryWrite(BoxKeys.dailyVerseTime, () => boxKeys.dailyVerseTime.set(this.box, time))) {
      return false;
    }
    this.at = { ...time };
    this.notifyListeners();
    return true;
  }

  private loadData() {
    this.on = boxKeys.dailyVerseOn.get(this.box).value;
    this.at = boxKeys.dailyVerseTime.get(this.box).value;
  }
}

import { BoxKeys } from '../config/storageKeys';
import type { Box } from '../storage/boxStore';
import {
  boxKeys,
  ReaderColors,
  type StoredReaderSettings,
  type TextAlignment,
} from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

export { checkTextAligment, ReaderColors, type TextAlignment } from '../storage/storedKeys';

/**
 * How Bible text is set. Every change notifies watchers first, then writes the whole document;
 * a change the device cannot store is undone.
 */
export class ReaderSettingsRepository extends ChangeNotifier {
  bodyTextSize = 17;
  bodyTextHeight = 1.97;
  verseNumberSize = 14;
  verseNumberHeight = 1.5;
  typeFace = 'Barlow';
  textAlignment: TextAlignment | undefined = 'left';
  readerColor: string = ReaderColors.dyn;
  isdarktheme = true;

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Reads the stored settings; a field that is missing, of the wrong kind or outside what the
   * controls reach takes its first-run value, and the problem is reported once. Nothing is
   * written back.
   */
  loadData(): void {
    this.apply(boxKeys.readerSettings.get(this.box).value);
  }

  /** Takes the settings stored now (after a restore) and notifies. */
  reloadData(): void {
    this.loadData();
    this.notifyListeners();
  }

  incrementBodyTextSize = () => this.change((s) => s.bodyTextSize <= 23 && (s.bodyTextSize += 1));
  decrementBodyTextSize = () => this.change((s) => s.bodyTextSize >= 13 && (s.bodyTextSize -= 1));
  incrementVerseNumberSize = () =>
    this.change((s) => s.bodyTextSize <= 23 && (s.verseNumberSize += 1));
  decrementVerseNumberSize = () =>
    this.change((s) => s.bodyTextSize >= 13 && (s.verseNumberSize -= 1));
  incrementBodyTextHeight = () =>
    this.change((s) => s.bodyTextHeight <= 3.2 && (s.bodyTextHeight += 0.25));
  decrementBodyTextHeight = () =>
    this.change((s) => s.bodyTextHeight >= 1.7 && (s.bodyTextHeight -= 0.25));
  incrementVerseNumberHeight = () =>
    this.change((s) => s.bodyTextHeight <= 3.2 && (s.verseNumberHeight += 0.25));
  decrementVerseNumberHeight = () =>
    this.change((s) => s.bodyTextHeight >= 1.7 && (s.verseNumberHeight -= 0.25));
  alignmentLeft = () => this.change((s) => (s.textAlignment = 'left'));
  alignmentRight = () => this.change((s) => (s.textAlignment = 'right'));
  alignmentJustify = () => this.change((s) => (s.textAlignment = 'justify'));
  setTypeFace = (name: string) => this.change((s) => (s.typeFace = name));
  setIsLighttheme = () => this.chooseTheme('light');
  setIsDarktheme = () => this.chooseTheme('dark');

  /**
   * The reader's light or dark choice: kept in the settings, and as the theme the app starts in
   * from now on (until a first choice it follows the device).
   */
  private chooseTheme(choice: 'light' | 'dark') {
    const chosenBefore = this.box.stored(BoxKeys.themeChoice);
    return this.change((s) => (s.isdarktheme = choice === 'dark'), {
      write: () => boxKeys.themeChoice.set(this.box, choice),
      undo: () => this.box.putStored(BoxKeys.themeChoice, chosenBefore),
    });
  }

  private current(): StoredReaderSettings {
    return {
      bodyTextSize: this.bodyTextSize,
      bodyTextHeight: this.bodyTextHeight,
      verseNumberSize: this.verseNumberSize,
      verseNumberHeight: this.verseNumberHeight,
      typeFace: this.typeFace,
      readerColor: this.readerColor,
      textAlignment: this.textAlignment ?? 'left',
      isdarktheme: this.isdarktheme,
    };
  }

  private apply(settings: StoredReaderSettings) {
    Object.assign(this, settings);
  }

  /**
   * Applies the change and tells the watchers, then writes (`also` first, when given); a write the
   * device refuses puts the settings, and what `also` wrote, back as they are stored and tells the
   * watchers again.
   */
  private async change(
    edit: (settings: StoredReaderSettings) => unknown,
    also?: { write: () => void; undo: () => Promise<void> },
  ): Promise<void> {
    const before = this.current();
    const next = this.current();
    edit(next);
    this.apply(next);
    this.notifyListeners();
    const write = () => {
      also?.write();
      boxKeys.readerSettings.set(this.box, next);
    };
    if (!tryWrite(BoxKeys.readerSettings, write)) {
      this.apply(before);
      this.notifyListeners();
      // A refused write most likely refuses this one too, and then nothing was written.
      await also?.undo().catch(() => undefined);
    }
  }
}

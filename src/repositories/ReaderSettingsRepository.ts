import { currentDarkMode } from '../config/currentDarkMode';
import { BoxKeys } from '../config/storageKeys';
import { reportStoredValueProblem } from './reportStoredValueProblem';
import type { Box } from '../storage/boxStore';
import { type BoxMap, BoxReal, real } from '../storage/boxValue';
import { ChangeNotifier } from './ChangeNotifier';

export type TextAlignment = 'left' | 'right' | 'justify';

/** The reader's colour scheme; only `dyn` is used. */
export const ReaderColors = { dyn: 'ReaderColors.dyn' } as const;

const ALIGNMENT_TEXTS: Record<string, TextAlignment> = {
  'TextAlign.justify': 'justify',
  'TextAlign.left': 'left',
  'TextAlign.right': 'right',
};

/** The alignment a stored text names; undefined for any text but the three alignments. */
export function checkTextAligment(text: string): TextAlignment | undefined {
  return ALIGNMENT_TEXTS[text];
}

const FIRST_RUN = {
  bodyTextSize: 17.0,
  bodyTextHeight: 1.97,
  verseNumberSize: 14.0,
  verseNumberHeight: 1.5,
  typeFace: 'Karla',
  textAlignment: 'left' as TextAlignment,
  isdarktheme: false,
};

/** How Bible text is set. Every change notifies watchers first, then writes the whole document. */
export class ReaderSettingsRepository extends ChangeNotifier {
  bodyTextSize = 17;
  bodyTextHeight = 1.97;
  verseNumberSize = 14;
  verseNumberHeight = 1.5;
  typeFace = 'Barlow';
  textAlignment: TextAlignment | undefined = 'left';
  readerColor = ReaderColors.dyn;
  isdarktheme = true;

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Reads the stored settings; a field that is missing or of the wrong kind takes its first-run
   * value, and the problem is reported once. Nothing is written back.
   */
  loadData(): void {
    const problems: string[] = [];
    let stored: BoxMap = {};
    try {
      const value = this.box.get(BoxKeys.readerSettings, null);
      if (value === null) stored = {};
      else if (typeof value === 'object' && !Array.isArray(value) && !(value instanceof BoxReal)) {
        stored = value;
      } else problems.push('it is not a map');
    } catch (error) {
      problems.push((error as Error).message);
    }
    const absent = Object.keys(stored).length === 0 && problems.length === 0;
    const realField = (key: keyof typeof FIRST_RUN & string): number => {
      const value = stored[key];
      if (value instanceof BoxReal) return value.value;
      if (!absent) problems.push(`"${key}" is not a real`);
      return FIRST_RUN[key] as number;
    };
    this.bodyTextSize = realField('bodyTextSize');
    this.bodyTextHeight = realField('bodyTextHeight');
    this.verseNumberSize = realField('verseNumberSize');
    this.verseNumberHeight = realField('verseNumberHeight');
    const typeFace = stored.typeFace;
    if (typeof typeFace === 'string') this.typeFace = typeFace;
    else {
      if (!absent) problems.push('"typeFace" is not a text');
      this.typeFace = FIRST_RUN.typeFace;
    }
    const alignment = stored.textAlignment;
    const checked = typeof alignment === 'string' ? checkTextAligment(alignment) : undefined;
    if (checked) this.textAlignment = checked;
    else {
      if (!absent) problems.push('"textAlignment" is not an alignment');
      this.textAlignment = FIRST_RUN.textAlignment;
    }
    const dark = stored.isdarktheme;
    if (typeof dark === 'boolean') this.isdarktheme = dark;
    else {
      if (!absent) problems.push('"isdarktheme" is not a boolean');
      this.isdarktheme = FIRST_RUN.isdarktheme;
    }
    reportStoredValueProblem(BoxKeys.readerSettings, problems);
  }

  /** Takes the settings stored now (after a restore) and notifies. */
  reloadData(): void {
    this.loadData();
    this.notifyListeners();
  }

  incrementBodyTextSize = () =>
    this.change(() => this.bodyTextSize <= 23 && (this.bodyTextSize += 1));
  decrementBodyTextSize = () =>
    this.change(() => this.bodyTextSize >= 13 && (this.bodyTextSize -= 1));
  incrementVerseNumberSize = () =>
    this.change(() => this.bodyTextSize <= 23 && (this.verseNumberSize += 1));
  decrementVerseNumberSize = () =>
    this.change(() => this.bodyTextSize >= 13 && (this.verseNumberSize -= 1));
  incrementBodyTextHeight = () =>
    this.change(() => this.bodyTextHeight <= 3.2 && (this.bodyTextHeight += 0.25));
  decrementBodyTextHeight = () =>
    this.change(() => this.bodyTextHeight >= 1.7 && (this.bodyTextHeight -= 0.25));
  incrementVerseNumberHeight = () =>
    this.change(() => this.bodyTextHeight <= 3.2 && (this.verseNumberHeight += 0.25));
  decrementVerseNumberHeight = () =>
    this.change(() => this.bodyTextHeight >= 1.7 && (this.verseNumberHeight -= 0.25));
  alignmentLeft = () => this.change(() => (this.textAlignment = 'left'));
  alignmentRight = () => this.change(() => (this.textAlignment = 'right'));
  alignmentJustify = () => this.change(() => (this.textAlignment = 'justify'));
  setTypeFace = (name: string) => this.change(() => (this.typeFace = name));
  setIsLighttheme = () =>
    this.change(() => {
      this.isdarktheme = false;
      currentDarkMode.set(false);
    });
  setIsDarktheme = () =>
    this.change(() => {
      this.isdarktheme = true;
      currentDarkMode.set(true);
    });

  private async change(apply: () => unknown): Promise<void> {
    apply();
    this.notifyListeners();
    await this.saveData();
  }

  private async saveData(): Promise<void> {
    const alignment = Object.entries(ALIGNMENT_TEXTS).find(
      ([, a]) => a === this.textAlignment,
    )?.[0];
    await this.box.put(BoxKeys.readerSettings, {
      bodyTextSize: real(this.bodyTextSize),
      bodyTextHeight: real(this.bodyTextHeight),
      verseNumberSize: real(this.verseNumberSize),
      verseNumberHeight: real(this.verseNumberHeight),
      typeFace: this.typeFace,
      readerColor: this.readerColor,
      textAlignment: alignment ?? 'TextAlign.left',
      isdarktheme: this.isdarktheme,
    });
  }
}

import { TextInputModel } from './TextInputModel';

/** Where the field's cursor goes: an empty selection has `start` equal to `end`. */
export type TextSelection = { start: number; end: number };

/**
 * A text input that keeps its text in a mask's form, however the text arrives
 * (typing, pasting or code). In the mask "0" takes one digit; every other
 * character is a literal, inserted where the text lacks it once a digit follows.
 */
export class MaskedTextInputModel extends TextInputModel {
  readonly mask: string;
  /** The outcome of the latest re-masking. */
  lastMaskedText = '';
  /**
   * The cursor the latest re-masking imposes: at the end of a text it had to change.
   * Absent when the text was taken as it came, so the field's own cursor stands.
   */
  selection?: TextSelection;

  constructor(mask: string, initialText?: string | null) {
    const masked = MaskedTextInputModel.remask(mask, initialText ?? '');
    super(masked);
    this.mask = mask;
    this.lastMaskedText = masked;
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string | null | undefined) {
    if (value === null || value === undefined) return;
    const masked = MaskedTextInputModel.remask(this.mask, value);
    this.lastMaskedText = masked;
    if (masked === value) {
      this.selection = undefined;
      super.text = value;
      return;
    }
    this.selection = { start: masked.length, end: masked.length };
    // A rejected keystroke leaves the stored text as it was, but the field showing it must still be told.
    if (masked === super.text) this.notifyListeners();
    else super.text = masked;
  }

  /**
   * Lays `text` into `mask`: non-digits at digit places are dropped, missing literals inserted.
   * An inserted literal is written only once a digit follows it, so a letter typed changes
   * nothing; a literal the text has itself is kept.
   */
  static remask(mask: string, text: string): string {
    let out = '';
    let pending = '';
    let m = 0;
    let t = 0;
    while (m < mask.length && t < text.length) {
      const slot = mask[m];
      const c = text[t];
      if (slot !== '0') {
        if (c === slot) {
          // The text's own literal stays, even with no digit after it yet.
          out += pending + slot;
          pending = '';
          t++;
        } else pending += slot;
        m++;
      } else if (/[0-9]/.test(c)) {
        out += pending + c;
        pending = '';
        m++;
        t++;
      } else {
        t++;
      }
    }
    return out;
  }
}

import { MaskedTextInputModel } from './MaskedTextInputModel';

/** The Brazilian mobile mask "## #####-####": area code, a blank, five digits, a hyphen, four digits. */
export class PhoneMask {
  static readonly mask = '## #####-####';
  static readonly fullLength = PhoneMask.mask.length;

  /**
   * Lays whatever arrives (typed or pasted) into the mask, as the registration and profile
   * masks do: a separator appears once a digit follows it, and one the text has itself stays.
   */
  static format(input: string): string {
    return MaskedTextInputModel.remask(PhoneMask.mask.replace(/#/g, '0'), input);
  }

  /**
   * The field text for the platform's phone-number hint ("+55" with area code and number):
   * "+5511912345678" gives "11 91234-5678". Null when there is no usable hint.
   */
  static fromHint(hint: string | null | undefined): string | null {
    if (!hint || hint.length < 10) return null;
    return `${hint.substring(3, 5)} ${hint.substring(5, 10)}-${hint.substring(10)}`;
  }
}

/** The Brazilian mobile mask "## #####-####": area code, a blank, five digits, a hyphen, four digits. */
export class PhoneMask {
  static readonly mask = '## #####-####';
  static readonly fullLength = PhoneMask.mask.length;

  /** Keeps the digits of what was typed and lays them into the mask; a separator appears once a digit follows it. */
  static format(input: string): string {
    const digits = input.replace(/\D/g, '');
    let out = '';
    let next = 0;
    for (const slot of PhoneMask.mask) {
      if (next >= digits.length) break;
      out += slot === '#' ? digits[next++] : slot;
    }
    return out;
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

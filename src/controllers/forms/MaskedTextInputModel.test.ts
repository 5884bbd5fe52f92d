import { MaskedTextInputModel } from './MaskedTextInputModel';
import { PhoneMask } from './PhoneMask';

const PHONE = '(00) 00000-0000';

describe('re-masking a text', () => {
  it.each<[string, string, string]>([
    ['empty', '', ''],
    ['two digits open the area code only', '11', '(11'],
    ['eleven digits', '11987654321', '(11) 98765-4321'],
    ['a twelfth digit is dropped', '119876543210', '(11) 98765-4321'],
    ['the mask form comes out unchanged', '(11) 98765-4321', '(11) 98765-4321'],
    ['ten digits leave the last place empty', '1198765432', '(11) 98765-432'],
    ['blanks and hyphens of another layout', '11 98765-4321', '(11) 98765-4321'],
    ['letters at digit places are dropped', '1a1b9', '(11) 9'],
    ['a separator typed right after the area code', '(11)9', '(11) 9'],
  ])('%s', (_, text, masked) => {
    expect(MaskedTextInputModel.remask(PHONE, text)).toBe(masked);
    expect(MaskedTextInputModel.remask(PHONE, masked)).toBe(masked);
  });
});

describe('a non-digit typed changes nothing, on every mask', () => {
  const CPF = '000.000.000-00';
  it.each<[string, string, string]>([
    [PHONE, '', 'a'],
    [PHONE, '(11', 'x'],
    [PHONE, '(11) ', 'x'],
    [CPF, '', 'a'],
    [CPF, '123', 'a'],
    [CPF, '123.456.789', ' '],
  ])('%s: %p then %p', (mask, before, typed) => {
    expect(MaskedTextInputModel.remask(mask, before)).toBe(before);
    expect(MaskedTextInputModel.remask(mask, before + typed)).toBe(before);
    const input = new MaskedTextInputModel(mask, before);
    input.text = before + typed;
    expect(input.text).toBe(before);
  });

  it.each<[string, string, string, string]>([
    ['typed after the area code', PHONE, '(11) ', '(11) '],
    ['typed after a digit', PHONE, '(11) 98765-', '(11) 98765-'],
    ['pasted without the opening one', PHONE, '11) ', '(11) '],
    ['of a CPF', CPF, '123.', '123.'],
  ])('but a literal the text has itself stays: %s', (_, mask, text, masked) => {
    expect(MaskedTextInputModel.remask(mask, text)).toBe(masked);
    const input = new MaskedTextInputModel(mask);
    input.text = text;
    expect(input.text).toBe(masked);
  });

  it.each(['', '11', '11 91234'])('the sign-in phone %p', (before) => {
    expect(PhoneMask.format(`${before}a`)).toBe(before);
  });
});

describe('the masked input', () => {
  it('starts with its initial text masked, an absent one as empty', () => {
    expect(new MaskedTextInputModel(PHONE, '11987654321').text).toBe('(11) 98765-4321');
    const empty = new MaskedTextInputModel(PHONE, undefined);
    expect([empty.text, empty.lastMaskedText]).toEqual(['', '']);
  });

  it('inserts the literals as digits are typed and puts the cursor at the end', () => {
    const input = new MaskedTextInputModel(PHONE);
    const seen: string[] = [];
    input.addListener(() => seen.push(input.text));
    for (const typed of ['1', '(11', '(11)9']) input.text = typed;
    expect(seen).toEqual(['(1', '(11', '(11) 9']);
    expect(input.selection).toEqual({ start: 6, end: 6 });
    expect(input.lastMaskedText).toBe('(11) 9');
  });

  it('a letter changes nothing, yet tells the field so it drops the keystroke', () => {
    const input = new MaskedTextInputModel(PHONE, '119');
    let told = 0;
    input.addListener(() => told++);
    input.text = '(11) 9x';
    expect(input.text).toBe('(11) 9');
    expect(told).toBe(1);
  });

  it('leaves text and cursor to the field when the text already has the form', () => {
    const input = new MaskedTextInputModel(PHONE);
    input.text = '119';
    expect(input.selection).toEqual({ start: 6, end: 6 });
    // A digit typed in the middle keeps the form: the cursor stays where the user put it.
    input.text = '(11) 9876';
    input.text = '(11) 90876';
    expect(input.text).toBe('(11) 90876');
    expect(input.selection).toBeUndefined();
    expect(input.lastMaskedText).toBe('(11) 90876');
  });

  it('pasting re-masks, and an absent text from code keeps the text', () => {
    const input = new MaskedTextInputModel(PHONE);
    input.text = '+55 11 98765 4321';
    expect(input.text).toBe('(55) 11987-6543');
    input.text = null;
    expect(input.text).toBe('(55) 11987-6543');
  });
});

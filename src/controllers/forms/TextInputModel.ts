import { ChangeNotifier } from '../ChangeNotifier';

/** The text of one form field, held by its controller; the field binds to it. */
export class TextInputModel extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** An absent value leaves the text as it was. */
  set text(value: string | null | undefined) {
    if (value === null || value === undefined || value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}

/**
 * Text a field edits in place, shared by its owner and the fields it opens: the owner fills it
 * before the field appears and reads it back later. A class, so components change it by a call.
 */
export class EditableText {
  constructor(private _value = '') {}

  get text(): string {
    return this._value;
  }

  setText(text: string): void {
    this._value = text;
  }
}

/*
 * Adds a typing path, a length limit and a prompt to a label. The setters store a value and mark
 * the content dirty, while input() is the entry for typed text: it cuts the value, stores it in
 * the inherited text and then sends the events. Drawing the prompt and masking a password are not
 * done here.
 */
import { Dirty } from '../display/Dirty';
import { Event } from '../display/Event';
import { Label } from './Label';

/** An editable line of text. Typed text beyond maxChars glyphs is cut off (0: no limit). */
export class TextInput extends Label {
  static override readonly kind: string = 'TextInput';
  private _maxChars = 0;
  private _prompt = '';
  private _promptColor = '#a0a0a0';
  private _type: 'text' | 'password' = 'text';
  private _editable = true;

  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, v);
    this.markDirty(Dirty.CONTENT);
    // Lowering the limit also shortens text already held. This bypasses input(), so an uneditable
    // field is cut too.
    if (this._maxChars && [...this.text].length > this._maxChars) this.text = limit(this.text, this._maxChars);
  }
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    if (v !== this._prompt) {
      this._prompt = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    if (v !== this._promptColor) {
      this._promptColor = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get type(): 'text' | 'password' {
    return this._type;
  }
  set type(v: 'text' | 'password') {
    if (v !== this._type) {
      this._type = v;
      this.markDirty(Dirty.CONTENT);
    }
  }
  get editable(): boolean {
    return this._editable;
  }
  set editable(v: boolean) {
    if (v !== this._editable) {
      this._editable = v;
      this.markDirty(Dirty.CONTENT);
    }
  }

  /** What the player typed: cut to maxChars, then announced with an input event when it changed. */
  input(value: string): void {
    if (!this._editable) return;
    const next = this._maxChars ? limit(value, this._maxChars) : value;
    // Compared after the cut: with a limit of 4 and "abcd" held, typing "abcde" gives "abcd" again
    // and sends nothing.
    if (next === this.text) return;
    this.text = next;
    this.event(Event.INPUT, next);
    this.event(Event.CHANGE, next);
  }
}

/**
 * Spreading splits by code point, so a surrogate pair counts as one and is not cut in half.
 */
function limit(text: string, max: number): string {
  return [...text].slice(0, max).join('');
}

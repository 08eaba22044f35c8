import { Color, Component, log, Node, NodeEvent, registerClass } from '../core';
import { Label } from '../render';
import { createEditBoxImpl, type EditBoxImpl } from './EditBoxImpl';
import { EventHandler } from './EventHandler';

export enum EditBoxInputFlag {
  DEFAULT = 0,
  PASSWORD = 1,
}
export enum EditBoxInputMode {
  ANY = 0,
  SINGLE_LINE = 1,
  NUMERIC = 2,
  EMAIL = 3,
}

/** Node events of an edit box; the argument is the edit box. */
export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  EDITING_DID_ENDED: 'editing-did-ended',
  TEXT_CHANGED: 'text-changed',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * A text field: its text or the placeholder shows in labels; a tap (or `focus()`) starts editing in a
 * DOM input over the canvas, whose value is read and written as plain text, never as HTML. Typing is
 * cut to `maxLength` (-1: no limit) and reported as "text-changed"; return sends "editing-return" and
 * ends the editing.
 */
export class EditBox extends Component {
  static readonly EventType = EditBoxEvent;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly InputMode = EditBoxInputMode;
  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _fontColor = Color.WHITE;
  private _placeholderColor = new Color(187, 187, 187, 255);
  private _fontSize = 32;
  inputFlag = EditBoxInputFlag.DEFAULT;
  inputMode = EditBoxInputMode.SINGLE_LINE;
  /** The label showing the text; made as a child when not given. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private editing = false;
  private impl: EditBoxImpl | null = null;

  /** The text; setting it by code sends no event. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = v === null || v === undefined ? '' : String(v);
    this._string = this.cut(v);
    this.refresh();
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this.refresh();
  }
  /** Characters at most; -1 (or 0) for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.cut(this._string);
    this.refresh();
  }
  /** The colour of the typed text. */
  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(c: Color) {
    this._fontColor = c.clone();
    this.refresh();
  }
  get placeholderFontColor(): Color {
    return this._placeholderColor.clone();
  }
  set placeholderFontColor(c: Color) {
    this._placeholderColor = c.clone();
    this.refresh();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    if (this.textLabel) this.textLabel.fontSize = v;
    if (this.placeholderLabel) this.placeholderLabel.fontSize = v;
    this.refresh();
  }
  isFocused(): boolean {
    return this.editing;
  }

  onLoad(): void {
    this.textLabel ??= this.makeLabel('TEXT_LABEL');
    this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL');
    this.refresh();
  }
  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }
  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    if (this.editing) this.blur();
  }
  private onTouchStart(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }
  private onTouchEnd(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  /** Starts editing (shows the DOM input in a browser). */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.impl ??= createEditBoxImpl(this);
    try {
      this.impl?.begin(this);
    } catch (e) {
      log.error('[EditBox] `focus` - the input could not start:', e);
    }
    this.refresh();
    this.emitEvent(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
  }
  /** Ends editing. */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    try {
      this.impl?.end(this);
    } catch (e) {
      log.error('[EditBox] `blur` - the input could not stop:', e);
    }
    this.refresh();
    this.emitEvent(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }
  setFocus(): void {
    this.focus();
  }

  /** What the user typed (from the DOM input, or a test): cut to the limit, then "text-changed". */
  handleInput(value: string): void {
    const v = this.cut(String(value ?? ''));
    if (v === this._string) return;
    this._string = v;
    this.refresh();
    this.emitEvent(EditBoxEvent.TEXT_CHANGED, this.textChanged);
  }
  /** The return key: "editing-return", then the editing ends. */
  handleReturn(): void {
    this.emitEvent(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.blur();
  }

  private cut(v: string): string {
    if (this._maxLength > 0 && v.length > this._maxLength) return v.slice(0, this._maxLength);
    return v;
  }
  private emitEvent(name: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    this.node.emit(name, this);
  }
  private makeLabel(name: string): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    this.node.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = Label.Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.fontSize = this._fontSize;
    l.lineHeight = this._fontSize * 1.2;
    return l;
  }
  private refresh(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    const shown = this.inputFlag === EditBoxInputFlag.PASSWORD ? '\u25cf'.repeat(this._string.length) : this._string;
    // While the DOM input is up it shows the text itself.
    const dom = this.editing && this.impl !== null;
    if (t) {
      t.string = shown;
      t.node.color = this._fontColor;
      t.node.active = !dom && this._string !== '';
    }
    if (p) {
      p.string = this._placeholder;
      p.node.color = this._placeholderColor;
      p.node.active = !dom && this._string === '';
    }
    if (this.editing) this.impl?.update(this);
  }
}
registerClass('EditBox', EditBox);

import type { EditBox } from './EditBox';

/** How an edit box takes typing: a DOM input over the canvas in the browser; nothing headless. */
export interface EditBoxImpl {
  /** Editing starts: show the input with the box's text and focus it. */
  begin(box: EditBox): void;
  /** Editing ends: hide the input. */
  end(box: EditBox): void;
  /** The box's text or style changed while editing. */
  update(box: EditBox): void;
}

let factory: ((box: EditBox) => EditBoxImpl | null) | null = null;

/** The browser view installs the DOM input; without one, typing comes only from code and tests. */
export function setEditBoxImplFactory(f: ((box: EditBox) => EditBoxImpl | null) | null): void {
  factory = f;
}
export function createEditBoxImpl(box: EditBox): EditBoxImpl | null {
  return factory ? factory(box) : null;
}

import { registerClass } from '../../../engine/core/ClassRegistry';
import { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { type ResizeCallback, view } from '../../../engine/core/View';
import { DialogBase } from '../../Dialog/DialogBase';
import { UtilAnimations } from '../../Utils/UtilAnimations';
import { NavBarLinks } from './NavBarLinks';

/** Room kept beside a panel when it is fitted to the screen's width, px. */
const FIT_MARGIN = 80;

/** Which dialog set each resize callback a navigation-bar dialog handed to the view. */
const rescalers = new WeakMap<ResizeCallback, NavBarDialogBase>();

/**
 * Base of the navigation bar's dialogs: shown under the "Canvas" node, its panel shrunk to fit a
 * narrow parent and popped in, listed in `enqueStack` while open, rescaled with the window while it
 * holds the view's resize callback, and destroyed when hidden.
 */
export class NavBarDialogBase extends DialogBase {
  /** The dialogs on screen, of every kind, in the order they were shown. */
  static enqueStack: NavBarDialogBase[] = [];

  readonly DEFAULT_SCREEN_SIZE = new Vec2(640, 960);
  /** The window factor last applied to the root. */
  currentScale = 1;
  /** Who held the view's resize callback before this dialog took it. */
  private previousResize: ResizeCallback | null = null;
  private ownResize: ResizeCallback | null = null;
  private resizesWhenTaken = 0;

  /** Puts the dialog at (0, 0) of `parent` (default the "Canvas" node), fits its panel and pops it in. */
  show(parent?: Node | null): void {
    if (!this.attach(parent)) return;
    const panel = this.popTarget();
    let fit: number | undefined;
    if (panel) {
      const room = this.node.parent?.width ?? 0;
      const width = panel.width;
      if (width + FIT_MARGIN > room && room > 0) {
        fit = panel.scaleX * (room / (width + FIT_MARGIN));
        panel.scale = fit;
      }
    }
    this.takeResize();
    if (panel) this.showPopup(panel, fit);
    else NavBarDialogBase.enqueStack.push(this);
  }

  /** Closes the dialog: off screen, resize callback handed back, destroyed, banner restored, unlisted. */
  hide(): void {
    this.closed = true;
    this.node.active = false;
    this.giveBackResize();
    this.node.destroy();
    NavBarLinks.showBannerAds();
    const stack = NavBarDialogBase.enqueStack;
    const at = stack.indexOf(this);
    if (at >= 0) stack.splice(at, 1);
  }

  /** The pop-in (three steps around `scale`), which also lists the dialog as open. */
  showPopup(panel: Node, scale?: number, amplitude?: number, step?: number): void {
    UtilAnimations.showPopup(panel, undefined, scale || 1, amplitude || 0.015, step || 0.08);
    NavBarDialogBase.enqueStack.push(this);
  }

  /**
   * Shrinks the whole dialog when the window shows less than the design's 640 x 960 area. The view
   * fits that whole area into any window (a tall phone sees more above and below, a wide window more
   * at the sides), so the factor is 1 there: a dialog opened before a rotation keeps the size of one
   * opened after it.
   */
  rescale(): void {
    const seen = view.getVisibleSize();
    if (!(seen.width > 0 && seen.height > 0) || !this.node?.isValid) return;
    const design = this.DEFAULT_SCREEN_SIZE;
    const k = Math.min(1, seen.width / design.x, seen.height / design.y);
    const factor = k / this.currentScale;
    this.node.setScale(this.node.scaleX * factor, this.node.scaleY * factor);
    this.currentScale = k;
  }

  /** True from `show` until `hide`. */
  get isOpen(): boolean {
    return !this.closed && NavBarDialogBase.enqueStack.includes(this);
  }

  private takeResize(): void {
    const own: ResizeCallback = () => this.rescale();
    rescalers.set(own, this);
    this.ownResize = own;
    this.resizesWhenTaken = view.resizeCount;
    this.previousResize = view.setResizeCallback(own);
  }

  /**
   * Gives the resize callback back to whoever held it before this dialog, when the dialog still holds
   * it; a holder that was a dialog closed meanwhile is skipped for the one before it.
   */
  private giveBackResize(): void {
    if (!this.ownResize || view.getResizeCallback() !== this.ownResize) return;
    let back = this.previousResize;
    // The holder gets the slot back from the first dialog that took it from it: a window change since
    // then, while any of the dialogs held it, is one it did not hear of.
    let since = this.resizesWhenTaken;
    for (let dialog = back ? rescalers.get(back) : undefined; dialog?.closed; dialog = back ? rescalers.get(back) : undefined) {
      back = dialog.previousResize;
      since = dialog.resizesWhenTaken;
    }
    this.ownResize = null;
    // A window change while the dialog was open: the screen under it lays out for the new window now.
    view.handBackResizeCallback(back, since);
  }
}

registerClass('NavBarDialogBase', NavBarDialogBase);

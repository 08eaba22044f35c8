/*
 * Positions a container's active children by measuring them, applying the resize mode, then moving
 * a cursor from a padded edge and turning each child's edge into a position through its anchor.
 * Node events only set a dirty flag, so many changes in one frame cost a single pass in
 * `lateUpdate`; enabling arranges at once. `updateLayout` hands the active children to `line` or
 * `grid`, which both work in the container's local space, with the origin at its anchor and y up.
 * Container resizing has to come before the edges it moves are computed.
 */
import { Component, type Node, NodeEvent, registerClass, Size } from '../core';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum LayoutResizeMode {
  NONE = 0,
  /** The container takes the size of its laid-out children. */
  CONTAINER = 1,
  /** Children take an equal share (lines) or `cellSize` (grids). */
  CHILDREN = 2,
}
/**
 * Also decides whether a grid's first row goes at the top or the bottom.
 */
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}
/**
 * Read by grids only: HORIZONTAL fills a row before starting the next, VERTICAL fills a column
 * first.
 */
export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Arranges the active children in a row, a column or a grid, with padding and spacing; optionally
 * resizes the container to fit. It re-arranges at the end of the frame after a child is added,
 * removed, resized or switched on or off, and at once on `updateLayout`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  private _type = LayoutType.NONE;
  /**
   * Unlike `type`, this and the public fields below are plain, so changing one does not mark the
   * layout dirty; call `markDirty` or `updateLayout` afterwards.
   */
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  startAxis = LayoutAxis.HORIZONTAL;
  /**
   * Used only by a grid whose resize mode is CHILDREN.
   */
  cellSize = new Size(40, 40);
  /** Children's scale counts in their size. */
  affectedByScale = false;
  private dirty = true;
  /**
   * Children that currently carry our listeners, so that each is subscribed once and can be
   * released without consulting the child list.
   */
  private watched = new Set<Node>();

  get type(): LayoutType {
    return this._type;
  }
  set type(t: LayoutType) {
    this._type = t;
    this.dirty = true;
  }
  /** Asks for a re-arrangement at the end of the frame. */
  markDirty(): void {
    this.dirty = true;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEvent.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.updateLayout();
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEvent.CHILD_REORDER, this.markDirty, this);
    n.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    // A Set may lose the current entry while being iterated, so this loop still reaches every
    // watched child.
    for (const c of this.watched) this.unwatch(c);
  }
  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }
  private onChildAdded(c: Node): void {
    this.watch(c);
    this.dirty = true;
  }
  private onChildRemoved(c: Node): void {
    this.unwatch(c);
    this.dirty = true;
  }
  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
    // A position is derived from the anchor, so a moved anchor would shift the child's visible box
    // until the next pass.
    c.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }
  private unwatch(c: Node): void {
    if (!this.watched.delete(c)) return;
    c.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }

  /** Arranges the children now. */
  updateLayout(): void {
    this.dirty = false;
    // NONE leaves positions and sizes untouched, and the pending mark is already used up.
    if (!this.node || this._type === LayoutType.NONE) return;
    // Inactive children take neither room nor spacing and keep their old position.
    const kids = this.node.children.filter((c) => c.active);
    if (this._type === LayoutType.HORIZONTAL) this.line(kids, true);
    else if (this._type === LayoutType.VERTICAL) this.line(kids, false);
    else this.grid(kids);
    // Our own moves and resizes asked for another pass; this one already holds.
    this.dirty = false;
  }

  private sw(c: Node): number {
    // The absolute value keeps a mirrored child (negative scale) at a positive size.
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private sh(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private line(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length > 0) {
      if (horizontal) {
        // Container 340 wide, paddings 10 and 10, spacing 10, three children: (340 - 20 - 20) / 3
        // = 100 each.
        const each = (n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1)) / kids.length;
        // The share is the size as seen, so a child at scale 2 gets width 50 for a share of 100.
        // Scale 0 divides by 1 instead, and a negative share becomes 0.
        for (const c of kids) c.width = Math.max(0, each / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1));
      } else {
        const each = (n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1)) / kids.length;
        for (const c of kids) c.height = Math.max(0, each / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1));
      }
    }
    if (horizontal) {
      const total = kids.reduce((s, c) => s + this.sw(c), 0) + this.spacingX * Math.max(0, kids.length - 1);
      // Must precede the start edge below, which reads `n.width`. With no active children the
      // width is just the two paddings.
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = this.paddingLeft + total + this.paddingRight;
      const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
      // Width 200, anchor 0.5 and padding 10 start the cursor at -90 from the left, or at 90 from
      // the right.
      let x = ltr ? -n.width * n.anchorX + this.paddingLeft : n.width * (1 - n.anchorX) - this.paddingRight;
      for (const c of kids) {
        const w = this.sw(c);
        // The cursor is the child's leading edge: from -90, a child 40 wide with anchor 0.5 lands
        // at -70; from the right, 90 gives 70.
        c.x = ltr ? x + w * c.anchorX : x - w * (1 - c.anchorX);
        x += (ltr ? 1 : -1) * (w + this.spacingX);
      }
    } else {
      const total = kids.reduce((s, c) => s + this.sh(c), 0) + this.spacingY * Math.max(0, kids.length - 1);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = this.paddingTop + total + this.paddingBottom;
      const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      // With y up, top to bottom starts at the upper edge and the cursor decreases.
      let y = down ? n.height * (1 - n.anchorY) - this.paddingTop : -n.height * n.anchorY + this.paddingBottom;
      for (const c of kids) {
        const h = this.sh(c);
        c.y = down ? y - h * (1 - c.anchorY) : y + h * c.anchorY;
        y += (down ? -1 : 1) * (h + this.spacingY);
      }
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // These edges use the size before any container resize. Each branch below relies only on the
    // pair its resize leaves alone and recomputes the other.
    const left = -n.width * n.anchorX;
    const right = left + n.width;
    const bottom = -n.height * n.anchorY;
    const top = bottom + n.height;
    if (this.startAxis === LayoutAxis.HORIZONTAL) {
      // Rows across the width; the container's height follows the rows when it resizes.
      const innerW = n.width - this.paddingLeft - this.paddingRight;
      const rows: Node[][] = [];
      let row: Node[] = [];
      let used = 0;
      for (const c of kids) {
        const w = this.sw(c);
        // Inner width 130, spacing 5, children 40 wide: used goes 40, 85, 130, and a fourth would
        // need 175, so it wraps. The 0.01 lets an exact fit survive rounding. A child wider than
        // the row still gets a row of its own, because an empty row never wraps.
        if (row.length > 0 && used + this.spacingX + w > innerW + 0.01) {
          rows.push(row);
          row = [];
          used = 0;
        }
        used += (row.length > 0 ? this.spacingX : 0) + w;
        row.push(c);
      }
      if (row.length) rows.push(row);
      // Rows are never empty, so `Math.max` has at least one value; the tallest child sets the
      // row's height.
      const heights = rows.map((r) => Math.max(...r.map((c) => this.sh(c))));
      const total = heights.reduce((s, h) => s + h, 0) + this.spacingY * Math.max(0, rows.length - 1);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = this.paddingTop + total + this.paddingBottom;
      // Read again because the line above may have changed the height.
      const t = -n.height * n.anchorY + n.height;
      const b = -n.height * n.anchorY;
      let y = down ? t - this.paddingTop : b + this.paddingBottom;
      rows.forEach((r, i) => {
        let x = ltr ? left + this.paddingLeft : right - this.paddingRight;
        const rh = heights[i];
        const cy = down ? y - rh / 2 : y + rh / 2;
        for (const c of r) {
          const w = this.sw(c);
          c.x = ltr ? x + w * c.anchorX : x - w * (1 - c.anchorX);
          // Centres the child on the row's middle line whatever its anchor: height 40 with anchorY
          // 1 puts the position 20 above `cy`.
          c.y = cy + this.sh(c) * (c.anchorY - 0.5);
          x += (ltr ? 1 : -1) * (w + this.spacingX);
        }
        y += (down ? -1 : 1) * (rh + this.spacingY);
      });
    } else {
      // Columns down the height; the container's width follows the columns when it resizes.
      const innerH = n.height - this.paddingTop - this.paddingBottom;
      const cols: Node[][] = [];
      let col: Node[] = [];
      let used = 0;
      for (const c of kids) {
        const h = this.sh(c);
        // Same wrapping rule as for rows, measured down the height.
        if (col.length > 0 && used + this.spacingY + h > innerH + 0.01) {
          cols.push(col);
          col = [];
          used = 0;
        }
        used += (col.length > 0 ? this.spacingY : 0) + h;
        col.push(c);
      }
      if (col.length) cols.push(col);
      const widths = cols.map((cl) => Math.max(...cl.map((c) => this.sw(c))));
      const total = widths.reduce((s, w) => s + w, 0) + this.spacingX * Math.max(0, cols.length - 1);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = this.paddingLeft + total + this.paddingRight;
      // The width may just have changed, so the earlier `left` and `right` no longer apply.
      const l = -n.width * n.anchorX;
      const r = l + n.width;
      let x = ltr ? l + this.paddingLeft : r - this.paddingRight;
      cols.forEach((cl, i) => {
        // Every column restarts from the same edge; `top` and `bottom` still hold, as only the
        // width is resized here.
        let y = down ? top - this.paddingTop : bottom + this.paddingBottom;
        const cw = widths[i];
        const cx = ltr ? x + cw / 2 : x - cw / 2;
        for (const c of cl) {
          const h = this.sh(c);
          c.y = down ? y - h * (1 - c.anchorY) : y + h * c.anchorY;
          // Centres the child across its column, which is as wide as its widest child.
          c.x = cx + this.sw(c) * (c.anchorX - 0.5);
          y += (down ? -1 : 1) * (h + this.spacingY);
        }
        x += (ltr ? 1 : -1) * (cw + this.spacingX);
      });
    }
  }
}
registerClass('Layout', Layout);

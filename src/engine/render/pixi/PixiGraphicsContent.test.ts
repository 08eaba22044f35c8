/*
 * Checks when a vector drawing is shown live and when from a baked texture, and how long such a
 * texture lives. A recording context takes the place of GPU baking: each bake is noted with its
 * region, resolution and texture, so the tests can count bakes and see which textures were
 * destroyed. Bakes are shared through a map in the module under test, so each test destroys its
 * contents at the end to give its bakes back.
 */
import type { Container, Rectangle, Texture } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Color, Node } from '../../core';
import { Graphics } from '../Graphics';
import type { PixiContext } from './PixiContentView';
import type * as Content from './PixiGraphicsContent';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
let mod: typeof Content;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  // The module under test imports pixi.js itself, so both are loaded here, after the navigator is
  // set; a plain import at the top would run Pixi too early.
  pixi = await import('pixi.js');
  mod = await import('./PixiGraphicsContent');
});

/** A context whose bakes are recorded: each answers a texture of the asked region's size. */
function bakingContext(pixelScale = 1) {
  const calls: { frame: Rectangle; resolution: number; texture: Texture; children: number }[] = [];
  const ctx: PixiContext & { pixelScale: number } = {
    kind: 'webgl',
    pixelScale,
    bake: (target: Container, frame: Rectangle, resolution: number) => {
      const texture = new pixi.Texture({ source: new pixi.TextureSource({ width: frame.width, height: frame.height, resolution }) });
      // The child count is taken during the call because the holder is emptied right after the
      // bake.
      calls.push({ frame: frame.clone(), resolution, texture, children: target.children.length });
      return texture;
    },
  };
  return { ctx, calls };
}

function drawing(name: string, draw: (g: Graphics) => void): { node: Node; g: Graphics } {
  const node = new Node(name);
  const g = node.addComponent(Graphics);
  draw(g);
  return { node, g };
}

const disc = (g: Graphics) => g.circle(10, 20, 30).fill(new Color(255, 0, 0, 255));

/**
 * Looks at the first child only: a content shows either a baked sprite or a live graphics. Both
 * answers are null when it shows nothing.
 */
function shown(c: Content.PixiGraphicsContent) {
  const [child] = c.display.children;
  return { child, sprite: child instanceof pixi.Sprite ? child : null, live: child instanceof pixi.Graphics ? child : null };
}

describe('vector drawings without multisampling', () => {
  it.each([
    ['a filled rectangle', false, (g: Graphics) => g.rect(0, 0, 100, 50).fill(Color.WHITE)],
    ['a stroked rectangle', false, (g: Graphics) => g.rect(0, 0, 100, 50).stroke(Color.WHITE, 4)],
    ['a circle', true, disc],
    ['a rounded rectangle', true, (g: Graphics) => g.roundRect(0, 0, 100, 50, 12).fill(Color.WHITE)],
    ['a slanted line', true, (g: Graphics) => g.moveTo(0, 0).lineTo(20, 30).stroke(Color.WHITE, 3)],
  ])('%s, baked: %s', (_what, baked, draw) => {
    const { node, g } = drawing('Shape', draw);
    const { ctx, calls } = bakingContext();
    const c = new mod.PixiGraphicsContent('graphics');
    c.update(g, node, ctx);
    // The slanted line bakes because of its `lineTo`, which is not among the level commands
    // whatever its direction.
    expect(calls).toHaveLength(baked ? 1 : 0);
    expect(!!shown(c).sprite).toBe(baked);
    expect(!!shown(c).live).toBe(!baked);
    c.destroy();
  });

  it('places the baked texture over the drawing with a margin, in whole units, tinted by the node', () => {
    const { node, g } = drawing('Disc', disc);
    node.color = new Color(10, 200, 30, 255);
    const { ctx, calls } = bakingContext();
    const c = new mod.PixiGraphicsContent('graphics');
    c.update(g, node, ctx);
    const { frame } = calls[0];
    // The disc spans -20..40 by -10..50; two units of margin around it.
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([-22, -12, 64, 64]);
    expect(calls[0].children).toBe(1);
    const { sprite } = shown(c);
    expect([sprite!.x, sprite!.y, sprite!.texture.width, sprite!.texture.height]).toEqual([-22, -12, 64, 64]);
    // The node's colour is put on the sprite as a tint and is not part of the bake, so nodes of
    // different colours can share one texture.
    expect(sprite!.tint).toBe(new Color(10, 200, 30, 255).toNumber());
    c.destroy();
  });

  it('shares one bake among the nodes drawing the same shape, and lets it go with the last', () => {
    const { ctx, calls } = bakingContext();
    const views = [0, 1, 2].map((i) => {
      const { node, g } = drawing(`Ring${i}`, disc);
      const c = new mod.PixiGraphicsContent('graphics');
      c.update(g, node, ctx);
      return c;
    });
    // The bake's key is the resolution and the commands as text; all three nodes have equal ones,
    // so the second and third find the first one's bake.
    expect(calls).toHaveLength(1);
    // The count is compared with itself, not with a fixed number, since the map belongs to the
    // whole module.
    const before = mod.bakedDrawings();
    views[0].destroy();
    views[1].destroy();
    expect(calls[0].texture.destroyed).toBe(false);
    views[2].destroy();
    expect(calls[0].texture.destroyed).toBe(true);
    expect(mod.bakedDrawings()).toBe(before - 1);
  });

  it('bakes again when the commands change or more pixels a unit are needed, not when it moves', () => {
    const { node, g } = drawing('Panel', disc);
    const { ctx, calls } = bakingContext(1);
    const c = new mod.PixiGraphicsContent('graphics');
    c.update(g, node, ctx);
    // Neither place nor colour enters the bake's key, so only the sprite's tint changes.
    node.x = 300;
    node.color = new Color(0, 0, 255, 255);
    c.update(g, node, ctx);
    expect(calls).toHaveLength(1);
    expect(shown(c).sprite!.tint).toBe(new Color(0, 0, 255, 255).toNumber());

    // The new commands make a new key, and the old bake loses its only user, so its texture goes.
    g.clear();
    g.roundRect(0, 0, 80, 40, 10).fill(Color.WHITE);
    c.update(g, node, ctx);
    expect(calls).toHaveLength(2);
    expect(calls[0].texture.destroyed).toBe(true);

    // A sharper screen and a node scaled up in the scene each ask for more texels.
    ctx.pixelScale = 2;
    c.update(g, node, ctx);
    node.setScale(1.5, 1.5);
    c.update(g, node, ctx);
    // Scaled down, it keeps the texels of its full size.
    node.setScale(0.2, 0.2);
    c.update(g, node, ctx);
    // In order: first shape 1, new shape 1, pixel scale 2 gives 2, times node scale 1.5 gives 3,
    // and node scale 0.2 counts as 1, giving 2 again. That last one is a fresh bake, because the
    // earlier one at 2 was freed when its only user left it.
    expect(calls.map((k) => k.resolution)).toEqual([1, 1, 2, 3, 2]);
    expect(calls.slice(0, 4).every((k) => k.texture.destroyed)).toBe(true);

    // Emptied, it shows no baked picture.
    g.clear();
    // Without commands nothing counts as slanted, so the update takes the live path, which drops
    // the sprite and its bake.
    c.update(g, node, ctx);
    expect(shown(c).sprite).toBeNull();
    expect(calls[4].texture.destroyed).toBe(true);
    c.destroy();
  });

  it('has the list its sprite was built into built again when it leaves a texture, not when it keeps it', () => {
    // The navigation bar's exit button and the rename dialog's close button, one drawing; the exit
    // button is scaled up in the scene, so it is baked finer than the close button.
    const { ctx, calls } = bakingContext(1);
    const group = new pixi.Container();
    // As a render group the container has its own `structureDidChange` flag, which tells whether
    // its list must be built again.
    group.enableRenderGroup();
    const [exit, close] = ['Exit', 'Close'].map((name) => {
      const d = drawing(name, disc);
      const c = new mod.PixiGraphicsContent('graphics');
      group.addChild(c.display);
      return { ...d, c };
    });
    exit.node.setScale(1.2, 1.2);
    for (const b of [exit, close]) b.c.update(b.g, b.node, ctx);
    // The exit button's 1.2 is rounded up to the next quarter: ceil(4.8) / 4 = 1.25.
    expect(calls.map((k) => k.resolution)).toEqual([1.25, 1]);
    const rg = group.renderGroup!;
    // Clears the flag as a finished build would, so a later true comes from an update and not from
    // adding the sprites.
    const built = () => {
      rg.structureDidChange = false;
    };
    built();
    // Moved, it keeps its texture: the list stands.
    exit.node.x = 40;
    exit.c.update(exit.g, exit.node, ctx);
    expect(rg.structureDidChange).toBe(false);
    // The browser zoomed out: the exit button takes the close button's bake, which the batch binds
    // already (Pixi would swap it in place), and its own goes. A list left as built still binds it.
    ctx.pixelScale = 0.8;
    // 0.8 is raised to the least resolution, 1, which the close button already has, so it keeps
    // its texture.
    close.c.update(close.g, close.node, ctx);
    expect(rg.structureDidChange).toBe(false);
    // 0.8 * 1.2 = 0.96 rounds up to 1, so the key now equals the close button's.
    exit.c.update(exit.g, exit.node, ctx);
    expect(shown(exit.c).sprite!.texture).toBe(shown(close.c).sprite!.texture);
    expect(calls[0].texture.destroyed).toBe(true);
    expect(rg.structureDidChange).toBe(true);
    for (const b of [exit, close]) b.c.destroy();
  });

  it('goes back to a live drawing when its shape turns level, and draws live where nothing bakes', () => {
    const { node, g } = drawing('Shape', disc);
    const { ctx, calls } = bakingContext();
    const c = new mod.PixiGraphicsContent('graphics');
    c.update(g, node, ctx);
    g.clear();
    g.rect(0, 0, 10, 10).fill(Color.WHITE);
    c.update(g, node, ctx);
    expect(shown(c).live).not.toBeNull();
    // The sprite is removed from the display, not left beside the live drawing.
    expect(c.display.children).toHaveLength(1);
    expect(calls[0].texture.destroyed).toBe(true);
    c.destroy();

    const plain = new mod.PixiGraphicsContent('graphics');
    const other = drawing('Disc', disc);
    // This context has no `bake`, so even a disc is drawn live.
    plain.update(other.g, other.node, { kind: 'canvas', pixelScale: 1 });
    expect(shown(plain).live).not.toBeNull();
    plain.destroy();
  });

  it('keeps a large drawing within 2048 texels a side', () => {
    const node = new Node('Big');
    expect(mod.bakeResolution(2, node, 800, 400)).toBe(2);
    // 1500 * 2 = 3000 texels is too long, so the resolution drops to the quarter step below 2048 /
    // 1500 = 1.36, which is 1.25.
    expect(mod.bakeResolution(2, node, 1500, 400)).toBe(1.25);
    expect(mod.bakeResolution(1, node, 9000, 400)).toBe(0.25);
    // 0.6 rounds up to 0.75 and is then raised to 1.
    expect(mod.bakeResolution(0.6, node, 100, 100)).toBe(1);
  });
});

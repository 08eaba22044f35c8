/*
 * Checks how the manager learns the player's country and how it finds flags. Most tests stay
 * offline and feed trace answers straight to `setLocalCountry`, using a three-flag atlas made in
 * memory; one goes through the harness's fake HTTP layer. The atlas tests leave the field unset,
 * so that the manager picks up the lazily loading folder atlas with the shipped pictures. The
 * harness and the renderer are module variables that each test fills anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core/Node';
import { installNullRenderer, type NullRenderer } from '../engine/render/NullRenderer';
import { Sprite } from '../engine/render/Sprite';
import { SpriteAtlas } from '../engine/render/SpriteAtlas';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { Harness } from '../engine/testing';
import { BuildConfig } from './BuildConfig';
import { CountryFlagsManager, FLAGS_FOLDER } from './CountryFlagsManager';

/**
 * Routes are given without a query, yet they answer the real request, which adds one.
 */
const TRACE = 'https://www.cloudflare.com/cdn-cgi/trace';

let h: Harness;
let renderer: NullRenderer;

async function boot(atlas: SpriteAtlas | null = null): Promise<CountryFlagsManager> {
  h = await Harness.boot();
  renderer = installNullRenderer();
  const node = new Node('Flags');
  const manager = node.addComponent(CountryFlagsManager);
  // Set before the node joins the scene: `onLoad` turns to the folder's atlas when it finds this
  // field empty.
  manager.countriesFlagSpriteFrame = atlas;
  h.scene!.addChild(node);
  return manager;
}

/**
 * Frames without a picture are enough here, because lookups go by name; the names are lower case,
 * as the manager lowers a code before it looks.
 */
const smallAtlas = () => new SpriteAtlas('test', ['us', 'de', 'cn'].map((name) => new SpriteFrame(name, null)));

beforeEach(() => {
  // An atlas cached by one test must not carry its loaded frames into the next, as the last check
  // on pending frames would then fail.
  SpriteAtlas.clearCache();
});
afterEach(() => {
  // One test switches this off; left so, later managers would send a lookup as they load.
  BuildConfig.offlineMode = true;
  h.dispose();
});

describe('CountryFlagsManager', () => {
  it('makes no lookup while offline: the country stays empty and the local flag is null', async () => {
    const manager = await boot(smallAtlas());
    // Lets pending work finish first, so that an empty request list means no lookup was made and
    // not that it was still to come.
    await h.flush();
    expect(h.platform.http.requests).toEqual([]);
    expect(manager.localCountry).toBe('');
    expect(manager.callBack).toBeNull();
    expect(manager.getFlagSpriteFrame(manager.localCountry)).toBeNull();
  });

  // The rows cover a code shown as China's, lower case turned to upper, and two location lines,
  // where the later one wins: "fr" sets FR, then "jp" replaces it with JP.
  it.each([
    ['fl=1\nloc=tw\nip=x', 'CN'],
    ['loc=de', 'DE'],
    ['loc=MO', 'CN'],
    ['loc=fr\nloc=jp', 'JP'],
  ])('reads %j as %s', async (answer, code) => {
    const manager = await boot(smallAtlas());
    const done = vi.fn();
    manager.callBack = done;
    manager.setLocalCountry(answer);
    expect(manager.localCountry).toBe(code);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A code counts only if exactly two letters remain after trimming. "loc=U S<b>" and "loc=usa"
  // fail that, while "loc=fr" followed by a carriage return passes, since trimming removes it.
  it.each([
    ['without a location line', 'ip=1.2.3.4\nts=1', 'DE'],
    ['with an empty location', 'loc=\n', 'DE'],
    ['with markup for a location', 'loc=U S<b>\n', 'DE'],
    ['with a three-letter location', 'loc=usa', 'DE'],
    ['with a good code after a bad one', 'loc=xx yy\nloc=fr\r\n', 'FR'],
  ])('keeps the code for an answer %s unless a two-letter code follows, and still runs the callback', async (_case, answer, code) => {
    const manager = await boot(smallAtlas());
    // Starts from a known code, so that an ignored answer shows as DE left in place.
    manager.localCountry = 'DE';
    const done = vi.fn();
    manager.callBack = done;
    manager.setLocalCountry(answer);
    expect(manager.localCountry).toBe(code);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('asks the trace endpoint when online; a failed lookup changes nothing and runs no callback', async () => {
    BuildConfig.offlineMode = false;
    // Boots by hand instead of through `boot`, because the route has to exist before the node
    // joins the scene and the lookup goes out.
    h = await Harness.boot();
    h.platform.http.route('GET', TRACE, { status: 200, text: 'h=x\nloc=us\n' });
    const node = new Node('Flags');
    const manager = node.addComponent(CountryFlagsManager);
    manager.countriesFlagSpriteFrame = smallAtlas();
    h.scene!.addChild(node);
    await h.flush();
    // The digits after "dummy" differ from run to run, so the pattern fixes just their kind.
    expect(h.platform.http.requests[0].url).toMatch(/^https:\/\/www\.cloudflare\.com\/cdn-cgi\/trace\?dummy=\d+&enc=1$/);
    expect(manager.localCountry).toBe('US');

    // The same route now answers with a failure, for the second manager's lookup.
    h.platform.http.route('GET', TRACE, { status: 503, text: '' });
    const done = vi.fn();
    manager.callBack = done;
    const again = new Node('Again').addComponent(CountryFlagsManager);
    again.countriesFlagSpriteFrame = smallAtlas();
    h.scene!.addChild(again.node);
    await h.flush();
    // The country is a field of the instance, so the US found by the first manager does not show
    // up here.
    expect(again.localCountry).toBe('');
    expect(done).not.toHaveBeenCalled();
  });

  // Upper and lower case reach the same frame; an empty code returns null before the atlas is
  // asked, and "zz" because the atlas has no such name.
  it.each([
    ['US', 'us'],
    ['de', 'de'],
    ['', null],
    ['zz', null],
  ])('gives the flag of "%s" as %s', async (code, frame) => {
    const manager = await boot(smallAtlas());
    expect(manager.getFlagSpriteFrame(code)?.name ?? null).toBe(frame);
  });
});

describe('the flag atlas', () => {
  it('lists the 254 shipped flags at once, named as the lookup expects, and loads only those shown', async () => {
    const manager = await boot();
    const codes = manager.getCountryCodes();
    expect(codes).toHaveLength(254);
    // These three have no picture, which is why `setLocalCountry` turns their codes into CN.
    for (const absent of ['hk', 'mo', 'tw']) expect(codes).not.toContain(absent);
    for (const present of ['es-ca', 'eu', 'un', 'xk', 'gb-eng', 'gb-nir', 'gb-sct', 'gb-wls', 'us', 'cn', 'vn']) {
      expect(codes).toContain(present);
    }
    const frames = manager.countriesFlagSpriteFrame!.getSpriteFrames();
    // Name and size are known while the picture is still pending, so layout can use 64 x 48 before
    // anything is fetched.
    expect(frames.every((f) => f.pending && f.rect.width === 64 && f.rect.height === 48)).toBe(true);

    const flag = new Node('Flag').addComponent(Sprite);
    h.scene!.addChild(flag.node);
    flag.spriteFrame = manager.getFlagSpriteFrame('VN');
    // Showing the frame on a sprite starts its load; the flush lets that finish, and the step
    // after it draws the result.
    await h.flush(10);
    h.step();
    expect(renderer.shown(flag.node)).toMatchObject({ kind: 'sprite', spriteFrame: 'vn' });
    // Of all the frames, the one shown is the one no longer pending: asking for names, sizes or
    // the frame list loads nothing.
    expect(frames.filter((f) => !f.pending).map((f) => f.name)).toEqual(['vn']);
    expect(manager.getFlagSpriteFrame('vn')?.rect.width).toBe(64);
    // The language list asks for the same folder and gets the same atlas, not a packed copy of all.
    expect(await SpriteAtlas.loadAsync(FLAGS_FOLDER)).toBe(manager.countriesFlagSpriteFrame);
    // `onLoad` logs an error when the folder gives no flags, so an empty log also confirms that
    // the atlas was found.
    expect(h.logs.errors()).toEqual([]);
  });

  it('draws random codes and flags from the atlas with the platform random source', async () => {
    const manager = await boot(smallAtlas());
    // The draw varies, so the test checks membership and not a fixed value.
    expect(['us', 'de', 'cn']).toContain(manager.getRandomCountryCode());
    expect(['us', 'de', 'cn']).toContain(manager.getRandomFlagSpriteFrame()?.name);
  });
});

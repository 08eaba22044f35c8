/*
 * Exercises the shared director and resource registry together: preload progress, scene switches,
 * overlapping load requests and resource failures. A harness is booted before each test and
 * disposed after it, while the two assets are registered once, as the module loads. Callback-style
 * calls are wrapped in promises, so a test can await the answer and then look at the progress, the
 * logs or the running scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../testing/Harness';
import { Component } from './Component';
import { DirectorEvent, director } from './Director';
import { Node } from './Node';
import { type AssetKind, resources } from './Resources';

let h: Harness;
beforeEach(async () => {
  h = await Harness.boot();
});
afterEach(() => h.dispose());

resources.registerAsset('Test/Director/a', 'json', { a: 1 });
resources.registerAsset('Test/Director/b', 'text', 'b');

/**
 * A new name per call (Preload1, Preload2 and so on) keeps one case's definition from replacing
 * another's in the director's scene map.
 */
let scenes = 0;
/**
 * Resolves from the loaded callback, which the director runs after the last progress report, so
 * the list is complete by then. A failed file does not reject the promise; its error comes back as
 * a value beside the progress.
 */
function preload(items: Array<{ path: string; kind: AssetKind }>): Promise<{ progress: [number, number][]; error: Error | null }> {
  const name = `Preload${++scenes}`;
  director.registerScene({ name, preload: () => items, build: () => {} });
  const progress: [number, number][] = [];
  return new Promise((resolve) => {
    director.preloadScene(
      name,
      (done, total) => progress.push([done, total]),
      (error) => resolve({ progress, error }),
    );
  });
}

class Counter extends Component {
  updates = 0;
  update(): void {
    this.updates++;
  }
}

describe('scene preloading', () => {
  it.each([
    ['two files that load', [{ path: 'Test/Director/a', kind: 'json' as const }, { path: 'Test/Director/b', kind: 'text' as const }], false],
    ['one of two missing', [{ path: 'Test/Director/a', kind: 'json' as const }, { path: 'Test/Director/none', kind: 'json' as const }], true],
    ['nothing to load', [], false],
  ])('%s: progress ends with completed = total', async (_what, items, fails) => {
    const { progress, error } = await preload(items);
    // There is a last report even for an empty list, because the director then reports 0 of 0
    // once.
    const [done, total] = progress.at(-1)!;
    expect(total).toBe(items.length);
    expect(done).toBe(total);
    expect(error !== null).toBe(fails);
    // A failed file must be logged as well as handed to the callback, and a load without failures
    // must log no errors.
    expect(h.logs.errors().length > 0).toBe(fails);
  });

  it('an unknown scene calls back with an error and launches nothing', async () => {
    const error = await new Promise<Error | null>((resolve) => director.preloadScene('NoSuchScene', undefined, resolve));
    expect(error?.message).toMatch(/unknown scene/);
    // For an unknown name loadScene only logs and answers false; it does not call back, so the
    // return value is what can be checked.
    expect(director.loadScene('NoSuchScene')).toBe(false);
  });
});

describe('scene switches', () => {
  it('keep persistent roots running and loaded assets in place; the rest of the old scene goes', async () => {
    const kept = new Node('Kept');
    const counter = kept.addComponent(Counter);
    const dropped = new Node('Dropped');
    h.scene!.addChild(kept);
    h.scene!.addChild(dropped);
    // The node has to be a child of the current scene by now, or the director refuses it with a
    // warning.
    director.addPersistRootNode(kept);
    await resources.loadAsync('Test/Director/a', 'json');
    director.registerScene({ name: 'Next', build: () => {} });
    const next = await new Promise((resolve) => director.loadScene('Next', (_e, s) => resolve(s)));
    h.step(2);
    expect(director.getScene()).toBe(next);
    expect(kept.parent).toBe(next);
    expect(counter.updates).toBeGreaterThan(0);
    expect(dropped.isValid).toBe(false);
    expect(resources.get('Test/Director/a', 'json')).toEqual({ a: 1 });
    // The director is shared between tests, so the node is taken off its persistent list again.
    director.removePersistRootNode(kept);
  });
});

describe('loading a scene while one is loading', () => {
  /** Asks for a scene; the promise settles with its callback's answer. */
  const load = (name: string) =>
    new Promise<string>((resolve) => director.loadScene(name, (e, s) => resolve(`${name} ${e ? 'error' : s?.name}`)));

  it('asked twice, it launches once and answers both', async () => {
    director.registerScene({ name: 'Twice', preload: () => [{ path: 'Test/Director/a', kind: 'json' }], build: () => {} });
    let launches = 0;
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => launches++);
    // The second request finds the same name loading and joins its waiters. Each answer reads
    // "asked name, launched name", hence the doubled word.
    expect(await Promise.all([load('Twice'), load('Twice')])).toEqual(['Twice Twice', 'Twice Twice']);
    expect(launches).toBe(1);
  });

  it('the last scene asked for is the one that runs, even when the first takes longer to load', async () => {
    director.registerScene({ name: 'Slow', preload: () => [{ path: 'Test/Director/a', kind: 'json' }, { path: 'Test/Director/b', kind: 'text' }], build: () => {} });
    director.registerScene({ name: 'Quick', build: () => {} });
    const slow = load('Slow');
    const quick = load('Quick');
    // Asking for Quick answers Slow's callback with an error straight away, without waiting for
    // Slow's files.
    expect(await Promise.all([slow, quick])).toEqual(['Slow error', 'Quick Quick']);
    // The slow scene's files arriving later launch nothing.
    await resources.loadAsync('Test/Director/b', 'text');
    await h.flush();
    expect(director.getScene()?.name).toBe('Quick');
  });
});

describe('resource failures call back, never throw', () => {
  // The toThrow check covers only the synchronous part of the call; whatever fails later has to
  // arrive through the callback, or the promise would stay pending.
  const outcome = <T>(start: (cb: (err: Error | null, value: T | null) => void) => void) =>
    new Promise<[Error | null, T | null]>((resolve) => {
      expect(() => start((err, value) => resolve([err, value]))).not.toThrow();
    });

  it.each([
    ['a missing file', (cb: (e: Error | null, v: unknown) => void) => resources.load('Test/Director/none', 'json', cb), /not found/],
    ['an unknown bundle', (cb: (e: Error | null, v: unknown) => void) => resources.loadBundle('NoSuchBundle', cb), /bundle not found/],
    ['a plain-http remote address', (cb: (e: Error | null, v: unknown) => void) => resources.loadRemote('http://x.example/a.json', 'json', cb), /refused/],
    ['a localhost address outside development', (cb: (e: Error | null, v: unknown) => void) => resources.loadRemote('http://localhost:8080/a.json', 'json', cb), /refused/],
  ])('%s', async (_what, start, message) => {
    const [err, value] = await outcome(start);
    expect(err?.message).toMatch(message);
    expect(value).toBeNull();
  });

  it('a remote file: https served, a failed status and a reply that is not JSON are errors', async () => {
    h.platform.http.route('GET', 'https://x.example/ok.json', { status: 200, text: '{"v":2}' });
    h.platform.http.route('GET', 'https://x.example/gone.json', { status: 404, text: '' });
    h.platform.http.route('GET', 'https://x.example/bad.json', { status: 200, text: '<html>' });
    const get = (url: string) => outcome<unknown>((cb) => resources.loadRemote(url, 'json', cb));
    expect(await get('https://x.example/ok.json')).toEqual([null, { v: 2 }]);
    expect((await get('https://x.example/gone.json'))[0]?.message).toBe('HTTP 404');
    // A 200 status is not enough: the body "<html>" does not parse as JSON. Only the error's type
    // is checked here, not its wording.
    expect((await get('https://x.example/bad.json'))[0]).toBeInstanceOf(Error);
  });
});

/*
 * Checks where the tuning component takes its values from, packaged text or remote file, and what
 * it leaves in place when either fails. A fresh harness with the packaged text already loaded is
 * booted for each test; the test sets the build switches and then adds a loader, whose load does
 * the work. Results are read from the loader's record, the shared `ConstConfig.PARAMS`, and the
 * harness's requests and error logs. The singleton, the build settings and `PARAMS` outlive a
 * test, so the teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { resources } from '../engine/core/Resources';
import { Harness, NodeAssetSource, PROJECT_ASSETS } from '../engine/testing';
import { BuildConfig } from './BuildConfig';
import { globals } from './globals';
import { TUNING_RESOURCE, TuningData } from './TuningData';
import { ConstConfig } from './Utils/ConstConfig';
import { TuningParser } from './Utils/TuningParser';

let h: Harness;
/**
 * Read once at import, before a test flips the switch, so the teardown can restore it.
 */
const debugMode = BuildConfig.enabledDebugMode;

beforeEach(async () => {
  h = await Harness.boot();
  // The loader fetches the packaged text synchronously with `resources.get`, so it has to be
  // loaded before a component is added.
  await resources.loadAsync(TUNING_RESOURCE, 'text');
});
afterEach(() => {
  h.dispose();
  // A leftover instance would make the next loader log "More than one TuningData!!" and upset the
  // exact error counts below.
  TuningData.inst = null;
  globals.Main = null;
  BuildConfig.tuningDataURL = '';
  BuildConfig.enabledDebugMode = debugMode;
  // Loading writes into the shared `PARAMS`; without this, a revive score of 800 from one test
  // would still stand in the next.
  TuningParser.applyToParams(TuningParser.defaults());
});

/**
 * `setup` runs while the node is still outside the scene. Callers read results as soon as this
 * returns, so the build settings must be in place before the call.
 */
function addLoader(setup?: (t: TuningData) => void): TuningData {
  const node = new Node('Tuning');
  const loader = node.addComponent(TuningData) as TuningData;
  setup?.(loader);
  h.scene!.addChild(node);
  return loader;
}

/** Adds a loader whose packaged text is set before it loads, as the editor does. */
function addLoaderWithText(text: string): TuningData {
  const node = new Node('Tuning');
  // An inactive node holds the load back until the text is set; `onLoad` would otherwise take the
  // packaged asset.
  node.active = false;
  h.scene!.addChild(node);
  const loader = node.addComponent(TuningData) as TuningData;
  loader.localParameters = text;
  node.active = true;
  return loader;
}

/** A debug build, loaded before the application root is (as in the game scene). */
const debugBuild = () => {
  BuildConfig.enabledDebugMode = true;
};

describe('TuningData', () => {
  it('a release build parses the packaged file within its load and sends nothing', () => {
    BuildConfig.tuningDataURL = 'https://tuning.example/params.yaml';
    const loader = addLoader();
    expect(TuningData.inst).toBe(loader);
    expect(loader.isLoaded()).toBe(true);
    expect(loader.getGameParameters()?.ChallengeCurve.veryEasy.timeStartPhase).toBe(8);
    expect(ConstConfig.PARAMS.TIME_START_VERY_EASY_PHASE).toBe(8);
    // The address is set, yet without the debug switch the loader ignores it.
    expect(h.platform.http.requests).toHaveLength(0);
    expect(h.logs.errors()).toEqual([]);
  });

  it("follows the application root's debug switch once it has loaded", () => {
    BuildConfig.enabledDebugMode = true;
    // The root's switch is read with `??`, so an explicit false wins and the build's true is not
    // consulted.
    globals.Main = { inst: { enabledDebugParams: false } };
    BuildConfig.tuningDataURL = 'https://tuning.example/params.yaml';
    addLoader();
    expect(h.platform.http.requests).toHaveLength(0);
  });

  it('a debug build without an address parses the packaged file at once', () => {
    debugBuild();
    const loader = addLoader();
    expect(loader.isLoaded()).toBe(true);
    expect(h.platform.http.requests).toHaveLength(0);
  });

  it('a debug build with an address loads the remote file with a time cache-buster', async () => {
    debugBuild();
    // This address already has a query, so the time is joined with `&` rather than `?`.
    BuildConfig.tuningDataURL = 'https://tuning.example/params.yaml?v=2';
    h.platform.http.route('GET', 'https://tuning.example/', { status: 200, text: 'revive:\n  minScore: 800\n' });
    const loader = addLoader();
    // The request is still pending here, so there is no record until the flush lets its promise
    // settle.
    expect(loader.getGameParameters()).toBeNull();
    await h.flush();
    expect(h.platform.http.requests[0].url).toBe(`https://tuning.example/params.yaml?v=2&${h.platform.timers.now()}`);
    expect(ConstConfig.PARAMS.REVIVE.MIN_SCORE).toBe(800);
    expect(loader.isLoaded()).toBe(true);
  });

  // Both replies end in the same fallback but are logged differently: a 404 is a completed answer
  // shown by its status, a network failure is shown by its message.
  it.each([
    ['answers 404', { status: 404 }, 'HTTP 404'],
    ['fails on the network', { error: 'network' as const, message: 'offline' }, 'offline'],
  ])('a debug build whose remote file %s logs it and uses the packaged file', async (_name, reply, status) => {
    debugBuild();
    BuildConfig.tuningDataURL = 'https://tuning.example/params.yaml';
    h.platform.http.route('GET', 'https://tuning.example/', reply);
    const loader = addLoader();
    await h.flush();
    expect(h.logs.errors()).toEqual([`Error while trying to load GameParemeter.yaml: ${status}`]);
    expect(loader.getGameParameters()?.ChallengeCurve.veryEasy.timeStartPhase).toBe(8);
  });

  it('a malformed file logs one error and leaves every built-in value', () => {
    const loader = addLoaderWithText('ChallengeCurve: {veryEasy: [');
    expect(h.logs.errors()).toHaveLength(1);
    expect(h.logs.errors()[0]).toMatch(/^\[TuningData\] `loadObjectFromYAMLString` - tuning file refused/);
    expect(loader.getGameParameters()).toEqual(TuningParser.defaults());
    expect(ConstConfig.PARAMS.REVIVE.MIN_SCORE).toBe(1000);
  });

  it('a partial file logs one error naming the keys it lacks and still gives a complete record', () => {
    const loader = addLoaderWithText('revive:\n  minScore: 800\n');
    expect(h.logs.errors()).toHaveLength(1);
    expect(h.logs.errors()[0]).toContain('revive.offerCountDown');
    expect(ConstConfig.PARAMS.REVIVE.MIN_SCORE).toBe(800);
    // The text has no such section at all, so this value comes from the built-in record.
    expect(loader.getGameParameters()?.wobblins.baseThrust).toBe(2000);
  });

  it('no packaged text at all logs one error and gives the built-in record', () => {
    // Pointing the resources at another source takes away the text the setup loaded, which leaves
    // the loader nothing packaged to parse.
    resources.setSource(new NodeAssetSource(`${PROJECT_ASSETS}/none`));
    const loader = addLoader();
    expect(h.logs.errors()).toHaveLength(1);
    expect(loader.getGameParameters()).toEqual(TuningParser.defaults());
  });

  it('a second loader logs "More than one TuningData!!" and replaces the first', () => {
    addLoader();
    // The first loader is still registered, so the second logs the clash but takes over all the
    // same.
    const second = addLoader();
    expect(h.logs.errors()).toEqual(['More than one TuningData!!']);
    expect(TuningData.inst).toBe(second);
  });
});

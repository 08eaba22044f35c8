/*
 * Boots an engine harness with a fake platform for every case and drives the version check through
 * its HTTP, page and timer doubles. Most cases go through runWith, which routes one reply, runs
 * the check and lets the answer arrive; the assertions then read the log lines and the page
 * navigations. Since the component registers itself in a static and reads its address from a
 * shared setting, both are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Harness } from '../engine/testing';
import { BuildConfig } from './BuildConfig';
import { VersionCheck } from './VersionCheck';

const VERSION = '20210722.88.56.Quorin';
const DOC = 'https://cdn.example/version.txt';
let h: Harness;

beforeEach(async () => {
  // The address has a query and a hash, so a reload must join its mark with & and put it before
  // #top.
  h = await Harness.boot({ assets: false, platform: { page: { href: 'https://game.example/index.html?name=Bo#top' } } });
});
afterEach(() => {
  h.dispose();
  VersionCheck.inst = null;
  BuildConfig.versionValidURL = '';
});

function addCheck(): VersionCheck {
  const node = new Node('VersionCheck');
  h.scene!.addChild(node);
  return node.addComponent(VersionCheck) as VersionCheck;
}

/**
 * The order matters: onLoad copies the address as the component is added, so BuildConfig must be
 * set before addCheck. The flush delivers the reply that run only requested.
 */
async function runWith(reply: Parameters<typeof h.platform.http.route>[2]) {
  BuildConfig.versionValidURL = DOC;
  h.platform.http.route('GET', DOC, reply);
  const check = addCheck();
  check.run(VERSION);
  await h.flush();
  return check;
}

const lines = () => h.logs.records.filter((r) => r.level !== 'debug').map((r) => r.text);

describe('VersionCheck', () => {
  it('without an address only warns and sends nothing', () => {
    addCheck().run(VERSION);
    expect(lines()).toEqual(['** URL for version check doc not set!']);
    expect(h.platform.http.requests).toHaveLength(0);
  });

  it.each([
    ['the version and a line end', `${VERSION}\r\n`],
    ['the version followed by more text', `${VERSION}.hotfix`],
  ])('a document holding %s is OK', async (_name, text) => {
    await runWith({ status: 200, text });
    expect(lines()).toContain('Version check OK');
    expect(h.platform.page.navigations).toEqual([]);
    const url = h.platform.http.requests[0].url;
    // run appends one dummy value; the second one and enc=1 are added by the request helper behind
    // it.
    expect(url).toMatch(/^https:\/\/cdn\.example\/version\.txt\?dummy=\d+&dummy=\d+&enc=1$/);
  });

  it.each([
    ['a newer version', '20210801.90.1.Quorin'],
    ['only the beginning of the version', '20210722.88'],
    ['nothing', ''],
  ])('a document holding %s reloads the page once, marked', async (_name, text) => {
    // The match is a prefix test on the server's text, so a document with just the start of the
    // version fails it, and so does an empty one.
    await runWith({ status: 200, text });
    expect(lines()).toContain(`Version mismatch. Code is ${VERSION} Server says we should be on ${text}`);
    expect(h.platform.page.navigations).toEqual([
      `https://game.example/index.html?name=Bo&versionReload=${h.platform.timers.now()}#top`,
    ]);
  });

  it('a page opened by a mismatch reload does not reload again', async () => {
    // The mark counts by its presence; its value, here 123, is not compared with anything.
    h.platform.page.setHref('https://game.example/index.html?versionReload=123');
    await runWith({ status: 200, text: 'other' });
    expect(h.platform.page.navigations).toEqual([]);
    expect(h.platform.page.reloads).toEqual([]);
    expect(h.logs.errors()).toEqual(['[VersionCheck] `run` - version still differs after a reload; not reloading again']);
  });

  it('two mismatched answers reload once', async () => {
    const check = await runWith({ status: 200, text: 'other' });
    check.run(VERSION);
    await h.flush();
    expect(h.platform.page.navigations).toHaveLength(1);
  });

  it('an unavailable document only warns', async () => {
    await runWith({ status: 503 });
    expect(lines()).toContain('Failed to get version check doc');
    expect(h.platform.page.navigations).toEqual([]);
  });

  it('a second check warns and leaves the first registered', () => {
    BuildConfig.versionValidURL = DOC;
    const first = addCheck();
    const second = addCheck();
    expect(lines()).toContain('More than one version check???');
    expect(VersionCheck.inst).toBe(first);
    // The second component leaves onLoad before copying the address, so its own run would send no
    // request.
    expect(second.versionDocURL).toBe('');
  });
});

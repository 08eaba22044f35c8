/*
 * Tests the share dialog against a fake platform that records shares, opened addresses,
 * navigations and clipboard writes. Each test opens its own dialog with the page features and
 * canvas width it needs, calls the component's methods, and then compares the records or the state
 * of the nodes. Promise results are awaited with a flush, while fades and removal need stepped
 * frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import type { FakePlatformOptions } from '../../engine/platform/fake/FakePlatform';
import type { Harness } from '../../engine/testing';
import { DialogManager } from './DialogManager';
import { bootDialogScene } from './dialogTestScene';
import './index';
import type { ShareDialog } from './ShareDialog';

/**
 * Given together with touch points and a share sheet, so that the page counts as a phone that can
 * share.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

let h: Harness;
let canvas: Node;

/**
 * Boots the scene before creating the dialog, because the dialog opens under the canvas made
 * there. The default width of 640 is wider than the 560 panel, so no narrowing happens unless a
 * test asks for it.
 */
async function open(platform?: FakePlatformOptions, canvasWidth = 640): Promise<ShareDialog> {
  ({ h, canvas } = await bootDialogScene({ platform, fill: (made) => made.setContentSize(canvasWidth, 960) }));
  installNullRenderer();
  return DialogManager.createShareDialog<ShareDialog>();
}
afterEach(() => h.dispose());

describe('ShareDialog', () => {
  it('on a phone with a share sheet shares natively and goes without being seen', async () => {
    const share = await open({ page: { userAgent: PHONE, maxTouchPoints: 5, shareSheet: () => ({ ok: true }) } });
    share.show();
    // Lets the share promise settle, so its success line is in the log before the checks.
    await h.flush();
    h.step();
    expect(h.platform.page.shares).toEqual([{ title: 'Wobblins Dash Derby', url: share.url, text: share.description }]);
    expect(share.isValid).toBe(false);
    expect(h.logs.records.some((r) => r.text === 'Share was successful.')).toBe(true);
  });

  it('on a desktop shows at its prefab scale without a pop, narrowed to a narrower parent', async () => {
    const share = await open(undefined, 448);
    share.show();
    h.step();
    const panel = share.dialogNode!;
    expect(share.node.active).toBe(true);
    // 448 / 560 gives 0.8, applied to the width only; the height keeps its scale of 1.
    expect(panel.scaleX).toBeCloseTo(448 / 560);
    expect(panel.scaleY).toBe(1);
    // A pop animation would have changed the scale by 0.08 s.
    h.step(1, 0.08);
    expect(panel.scaleY).toBe(1);
  });

  // The expected addresses keep the exclamation mark as it is, since encodeURIComponent does not
  // escape it.
  it.each([
    ['onButtonFaceBookClick', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Ftikogames.example%2FWobblinsDashDerby%2Findex.html%3Fshare%3Dtrue'],
    [
      'onButtonTwitterClick',
      'https://twitter.com/intent/tweet?text=Play%20free%20live%20multiplayer%20games%20with%20Corvanta%20Tiko!%20https%3A%2F%2Ftikogames.example%2FWobblinsDashDerby%2Findex.html%3Fshare%3Dtrue',
    ],
  ] as const)('%s opens its address with the link percent-encoded', async (method, address) => {
    const share = await open();
    share[method]();
    expect(h.platform.page.openedUrls).toEqual([address]);
  });

  it('the tweet holds the description, one blank and the link after "text="', async () => {
    const share = await open();
    // The ampersands and the hash would cut the text short if they were not encoded, so parsing
    // the address back proves the encoding.
    share.description = 'Race & win #1';
    share.url = 'https://x.example/?a=1&b=2';
    share.onButtonTwitterClick();
    const text = new URL(h.platform.page.openedUrls[0]).searchParams.get('text');
    expect(text).toBe('Race & win #1 https://x.example/?a=1&b=2');
  });

  it('mails the title and the text with the link, percent-encoded', async () => {
    const share = await open();
    share.onButtonEmailClick();
    const mail = h.platform.page.navigations[0];
    expect(mail.startsWith('mailto:friend@example.com?subject=Wobblins%20Dash%20Derby&body=')).toBe(true);
    // Safe to split here, because an ampersand inside the body would be encoded as %26.
    expect(decodeURIComponent(mail.split('&body=')[1])).toBe(`${share.description} ${share.url}`);
  });

  it('shows "copied" only after the clipboard took the link: visible from 0.25 s to 1.75 s, gone at 2 s', async () => {
    const share = await open();
    share.show();
    share.onButtonCopyClick();
    // The fade starts only when the clipboard promise has settled, so time is stepped after this.
    await h.flush();
    expect(h.platform.page.clipboardWrites).toEqual([share.url]);
    const alert = share.alertTextNode!;
    const at: Record<string, number> = {};
    // 42 frames of 0.05 s reach 2.1 s, just past the 0.25 + 1.5 + 0.25 s of the whole fade.
    for (let frame = 1; frame <= 42; frame++) {
      h.step(1, 0.05);
      // Rounding to two decimals gives stable keys, since products such as 3 * 0.05 are not exact
      // in floating point.
      at[(frame * 0.05).toFixed(2)] = alert.opacity;
    }
    expect(at['0.25']).toBeCloseTo(255, 0);
    expect(at['1.75']).toBeCloseTo(255, 0);
    expect(at['0.10']).toBeLessThan(200);
    expect(at['2.00']).toBeCloseTo(0, 0);
  });

  it('logs a failed copy and shows no notice', async () => {
    const share = await open({ page: { clipboardSupported: false } });
    share.show();
    share.onButtonCopyClick();
    await h.flush();
    // Half a second is twice the fade-in time, so a notice started by mistake would be visible.
    h.step(10, 0.05);
    expect(share.alertTextNode!.opacity).toBe(0);
    expect(h.logs.errors().some((e) => e.includes('could not be copied'))).toBe(true);
  });
});

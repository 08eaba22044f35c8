/*
 * Checks the revive offer on its own, without a race: the prefab is put under a bare canvas and
 * the handler's callbacks are replaced by ones that record their calls. The tests then press the
 * buttons or step frames and read the recorded calls and the dialog's fields. Time is counted in
 * frames, 60 to the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { Harness } from '../../engine/testing';
import { Ads } from '../../Services/Ads/Ads';
import { ReviveDialog } from './ReviveDialog';
import { reviveDialogPrefab } from './ReviveDialog.prefab';

let h: Harness;
afterEach(() => {
  Ads.inst = null;
  h?.dispose();
});

/** The offer under a canvas with the handler's three callbacks; `allowed` is what the test says. */
async function offer(seconds = 5) {
  h = await Harness.boot({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setPosition(320, 480);
      scene.addChild(canvas);
    },
  });
  // The list shows which callback ran and how often. The flag sits in an object so that a test can
  // flip it after the dialog has taken the callback.
  const calls: string[] = [];
  const state = { allowed: true };
  const node = instantiate(reviveDialogPrefab);
  h.find('Canvas')!.addChild(node);
  const dialog = node.getComponent(ReviveDialog)!;
  dialog.init(
    () => state.allowed,
    () => calls.push('accept'),
    () => calls.push('refuse'),
    seconds,
  );
  dialog.reset();
  return { dialog, calls, state };
}

describe('the revive offer', () => {
  it('stays hidden until shown, then is offered once a race', async () => {
    const { dialog, calls } = await offer();
    expect([dialog.node.active, dialog._isShow, dialog._offeredRevive]).toEqual([false, false, false]);
    dialog.show();
    expect([dialog.node.active, dialog._isShow, dialog._offeredRevive]).toEqual([true, true, true]);
    dialog.acceptButtonOnClick();
    expect(calls).toEqual(['accept']);
    // Accepting hides the offer and leaves a video owed.
    expect([dialog.node.active, dialog.isNeedShowAds()]).toEqual([false, true]);
    // A second offer in the same race is a refusal at once.
    dialog.show();
    expect(calls).toEqual(['accept', 'refuse']);
    dialog.reset();
    // A reset makes the offer available again and refills the bar.
    expect([dialog._offeredRevive, dialog.progressBar!.progress]).toEqual([false, 1]);
  });

  it('refuses instead when the conditions stopped holding before the accept', async () => {
    const { dialog, calls, state } = await offer();
    dialog.show();
    // The condition is asked again at the moment of the click, so accepting now counts as a
    // refusal and no video is owed.
    state.allowed = false;
    dialog.acceptButtonOnClick();
    expect([calls, dialog.isNeedShowAds()]).toEqual([['refuse'], false]);
  });

  it('counts down on its bar and refuses in the frame after it empties', async () => {
    const { dialog, calls } = await offer(1);
    dialog.show();
    // Half of the one-second countdown, so the bar stands near 0.5.
    h.step(30);
    expect(dialog.progressBar!.progress).toBeCloseTo(0.5, 1);
    // The refuse button stays transparent for the first two seconds.
    expect(dialog.rejectBtnNode!.opacity).toBe(0);
    // The time is now used up, but the refusal comes only with the following frame.
    h.step(30);
    expect(dialog._curCountDownTime).toBeCloseTo(0, 5);
    expect(calls).toEqual([]);
    h.step(1);
    expect(calls).toEqual(['refuse']);
    expect(dialog._isShow).toBe(false);
  });

  it('shows the refuse button only after two seconds', async () => {
    const { dialog } = await offer();
    dialog.show();
    // 115 frames are about 1.9 seconds, just short of the two. The 40 after them bring it to about
    // 2.6, enough for the button to be fully opaque.
    h.step(115);
    expect(dialog.rejectBtnNode!.opacity).toBe(0);
    h.step(40);
    expect(dialog.rejectBtnNode!.opacity).toBe(255);
  });

  it('refuses during the countdown once the conditions are lost', async () => {
    const { dialog, calls, state } = await offer();
    dialog.show();
    h.step(5);
    state.allowed = false;
    // One frame is enough, although almost all of the five seconds are left.
    h.step(1);
    expect(calls).toEqual(['refuse']);
  });

  it('treats the owed video as watched without an ads service, and owes it no more', async () => {
    const { dialog } = await offer();
    dialog.show();
    dialog.acceptButtonOnClick();
    // No ads service is set up here, so the call must resolve to true by itself and clear the
    // debt.
    expect(await dialog.showAds()).toBe(true);
    expect(dialog.isNeedShowAds()).toBe(false);
  });
});

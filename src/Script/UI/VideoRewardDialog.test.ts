import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { Sprite } from '../../engine/render/Sprite';
import { Harness } from '../../engine/testing';
import { Ads, type AdsEndCallback } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Inventory } from '../../Services/Inventory/Inventory';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { BuildConfig } from '../BuildConfig';
import { MessageDialog } from '../Dialog/MessageDialog';
import { LocalizedManager } from '../Localized/LocalizedManager';
import '../Dialog/MessageDialog.prefab';
import { type RacerView, RaceView } from './RaceView';
import { factorText, VideoRewardDialog } from './VideoRewardDialog';
import { videoRewardDialogPrefab } from './VideoRewardDialog.prefab';

let h: Harness;
// The services and the multiplier are static and outlive a test. A multiplier of 0 makes the next
// `init` raise it to the default of 2, so each test starts from the first offer.
afterEach(() => {
  vi.restoreAllMocks();
  Ads.inst = null;
  Inventory.inst = null;
  VideoRewardDialog.curBenefitMultiplier = 0;
  h?.dispose();
});

/** An ads service whose video ends as the test says; `ended` holds the pending end callbacks. */
function fakeAds(opts: { waiting?: boolean } = {}) {
  // The end callback is kept instead of run, so a test can look at the dialog while the video is
  // still playing and then choose its outcome.
  const ended: AdsEndCallback[] = [];
  const ads = {
    isBannerShowing: false,
    waitingNewVideo: opts.waiting ?? false,
    timeStartWaitNewVideo: null as number | null,
    // Banners count as unavailable, which keeps the dialog's banner calls in `show` and `hide` out
    // of these tests.
    adsIsAvailable: (type: AdsType) => type === AdsType.VideoReward,
    showAds: (type: AdsType, _start: unknown, end: AdsEndCallback | null) => {
      if (type === AdsType.VideoReward && end) ended.push(end);
    },
    hideAds: () => {},
  };
  Ads.inst = ads as unknown as Ads;
  return { ads, ended };
}

async function boot(): Promise<{ credited: ItemCount[][] }> {
  h = await Harness.boot({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setPosition(320, 480);
      scene.addChild(canvas);
    },
  });
  await LocalizedManager.init();
  const credited: ItemCount[][] = [];
  // Answers at once without an error, and keeps the list so that a test can count the credits as
  // well as read them.
  const addItemList = (list: ItemCount[], cb: (e: unknown) => void) => {
    credited.push(list);
    cb(null);
  };
  Inventory.inst = { addItemList } as unknown as Inventory;
  return { credited };
}

/** A claim dialog for a race of `coins` and `stars`, shown; `closes` counts its close function's runs. */
function claim(coins: number, stars: number) {
  // `init` reads the race result through this method, so the mock has to be in place before it is
  // called.
  vi.spyOn(RaceView, 'localPlayer').mockReturnValue({ isValid: true, coins, stars } as unknown as RacerView);
  const dialog = instantiate(videoRewardDialogPrefab).getComponent(VideoRewardDialog)!;
  const closes = { n: 0 };
  h.find('Canvas')!.addChild(dialog.node);
  dialog.init(() => closes.n++);
  dialog.show();
  h.step(1);
  return { dialog, closes };
}

const counts = (list: ItemCount[]) => list.map((c) => `${c.itemID}:${c.count}`);

describe('the end-of-race claim', () => {
  it.each([
    [2, '2'],
    [3, '3'],
    [2.5, '2.5'],
    [2.25, '2.25'],
    [2.1, '2.1'],
  ])('writes the factor %s as "%s"', (factor, text) => {
    expect(factorText(factor)).toBe(text);
  });

  it('shows the coin and star at their size drawn for that size, not the atlas copies drawn for their own', async () => {
    await boot();
    const { dialog } = claim(12, 1);
    const icons = ['icon_coinReward', 'icon_starReward'].map((n) => dialog.node.getChildByPath(`Dialog/${n}/Icon`)!);
    /** Texels (at the usual texels a point) across the picture for each point it is shown across. */
    const density = (n: Node) => {
      // A texture of scale 1 whose frame is 236 wide gives 2 for an icon shown 118 wide. A sprite
      // that has no texture yet gives 0, which keeps the loop below waiting.
      const f = n.getComponent(Sprite)?.spriteFrame;
      return f?.texture ? ((f.texture.scale ?? 1) * f.rect.width) / n.width : 0;
    };
    // The sharp picture replaces the atlas copy after several promises, so both promises and
    // frames are moved on, for at most 50 rounds.
    for (let i = 0; i < 50 && icons.some((n) => density(n) < 1); i++) {
      await h.flush();
      h.step(1);
    }
    // The density is capped at 1 because a picture finer than needed is just as good; a coarser
    // one shows up as a fraction.
    expect(icons.map((n) => [n.width, n.height, Math.min(1, density(n))])).toEqual([
      [118, 118, 1],
      [118, 118, 1],
    ]);
  });

  it('without an ads service claims at face value once, bursts, then closes', async () => {
    const { credited } = await boot();
    const { dialog, closes } = claim(12, 1);
    expect([dialog.coinLabel!.string, dialog.starLabel!.string, dialog.adsLabel!.string]).toEqual(['12', '1', 'Claim']);
    expect([dialog.claimNoAdsBtn!.node.active, dialog.iconVideo!.active, dialog.flashAnimNode!.active]).toEqual([false, false, false]);
    // With no offer even the video button pays at face value, and the second press finds the claim
    // already taken, so one credit is recorded.
    dialog.claimOnClick(null, 'true');
    dialog.claimOnClick(null, 'false');
    expect(credited.map(counts)).toEqual([['coin:12', 'star:1']]);
    expect(dialog.videoAdsBtn!.active).toBe(false);
    // Taking a frame as a sixtieth of a second, this is 0.1 s: the coins burst at once, the stars
    // half a second later.
    h.step(6);
    expect(dialog.coinParticle!.node.active).toBe(true);
    expect(dialog.starParticle!.node.active).toBe(false);
    h.step(36);
    expect(dialog.starParticle!.node.active).toBe(true);
    h.step(60);
    // 102 frames, about 1.7 s, are still short of the 2.5 s closing wait; 60 more bring it to 2.7
    // s.
    expect(closes.n).toBe(0);
    h.step(60);
    expect(closes.n).toBe(1);
    expect(dialog.isValid).toBe(false);
    // `init` raised it from 0 to 2, and a face-value claim made without an offer does not raise it
    // further.
    expect(VideoRewardDialog.curBenefitMultiplier).toBe(2);
  });

  it('with stars only plays only the star burst', async () => {
    await boot();
    const { dialog } = claim(0, 3);
    expect(dialog.adsLabel!.string).toBe('Claim');
    dialog.claimOnClick(null, 'true');
    h.step(60);
    expect([dialog.coinParticle!.node.active, dialog.starParticle!.node.active]).toEqual([false, true]);
  });

  it('offers x2, x3, x4, x5, x5 to a player who keeps declining, and x2 again after a watched video', async () => {
    const { credited } = await boot();
    const { ended } = fakeAds();
    const offers: string[] = [];
    for (let i = 0; i < 5; i++) {
      const { dialog } = claim(4, 0);
      offers.push(dialog.adsLabel!.string);
      // The plain claim is out of reach for two seconds, then fades in.
      expect([dialog.claimNoAdsBtn!.node.active, dialog.claimNoAdsBtn!.node.opacity, dialog.claimNoAdsBtn!.interactable]).toEqual([true, 0, false]);
      // The 2 s wait and the 1 s fade take about 180 frames, so 200 are enough to see the button
      // fully opaque and pressable.
      h.step(200);
      expect([dialog.claimNoAdsBtn!.node.opacity, dialog.claimNoAdsBtn!.interactable]).toEqual([255, true]);
      dialog.claimOnClick(null, 'false');
      // About 4 s, past the 2.5 s closing wait, so this dialog is gone before the next one opens.
      h.step(240);
    }
    expect(offers).toEqual(['Claim x2', 'Claim x3', 'Claim x4', 'Claim x5', 'Claim x5']);
    const { dialog } = claim(4, 1);
    dialog.claimOnClick(null, 'true');
    // Five declined offers left the factor at its cap of 5, so 4 coins and 1 star are credited as
    // 20 and 5.
    ended.pop()!(true);
    expect(credited.map(counts).at(-1)).toEqual(['coin:20', 'star:5']);
    h.step(30);
    // The rising figure shows the race's own count, not the multiplied one.
    expect([dialog.bonusCoinLabel!.node.active, dialog.bonusCoinLabel!.string]).toEqual([true, '4']);
    h.step(300);
    expect(claim(1, 0).dialog.adsLabel!.string).toBe('Claim x2');
  });

  it('answers a video still cooling down with the seconds left and keeps the dialog open', async () => {
    const { credited } = await boot();
    const { ads } = fakeAds({ waiting: true });
    const settings = BuildConfig.services.Ads;
    BuildConfig.services.Ads = { timeWaitNewVideo: 30 };
    h.onDispose(() => {
      BuildConfig.services.Ads = settings;
    });
    // Started 10 s ago with a wait of 30 s leaves 20 s. The seconds are rounded, so the frame
    // stepped in `claim` does not change the text.
    ads.timeStartWaitNewVideo = h.platform.timers.now() - 10_000;
    const { dialog } = claim(5, 0);
    dialog.claimOnClick(null, 'true');
    await h.flush();
    const toast = h.find('Canvas')!.getComponentInChildren(MessageDialog)!;
    expect(toast.labelLocalized!.string).toBe('Next video in 20 s');
    // A press during the cooldown must leave the claim open: nothing is credited and the player
    // can press again.
    expect(credited).toEqual([]);
    expect(dialog.isValid).toBe(true);
  });
});

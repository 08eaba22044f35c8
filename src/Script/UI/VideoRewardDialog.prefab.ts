/*
 * Builds the node tree of the claim dialog and hands its movable parts to the `VideoRewardDialog`
 * component on the root. `build` adds the pieces from back to front: dim, panel, rays, ribbon, the
 * two rewards, then the two claim buttons. Parts that depend on a video offer start inactive, and
 * the counts start at "0", because the component's `init` fills them in once the race result is
 * known. Pictures may arrive after the tree stands, so nothing here waits for the atlas.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { tween } from '../../engine/core/Tween';
import { ParticleSystem } from '../../engine/render/ParticleSystem';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { RaceArt } from './RaceArt';
import { UI_COLORS, UIArt } from './UIArt';
import { VideoRewardDialog } from './VideoRewardDialog';

export const VIDEO_REWARD_PREFAB_PATH = 'Prefabs/Dialogs/VideoRewardDialog';
const PANEL_W = 540;
const PANEL_H = 560;

/** A burst of small coins or stars flying up and falling from a point. */
function burst(name: string, frame: string): ParticleSystem {
  const node = new Node(name);
  const particles = node.addComponent(ParticleSystem);
  // 110 particles a second for 0.35 s asks for about 38, just under the cap of 40, so raising the
  // rate or the duration also needs a higher cap. Nothing plays on load: the dialog activates the
  // node and restarts the system when the reward is due.
  particles.configure({
    totalParticles: 40,
    duration: 0.35,
    emissionRate: 110,
    life: 1.1,
    lifeVar: 0.3,
    speed: 520,
    speedVar: 160,
    angle: 90,
    angleVar: 55,
    gravity: { x: 0, y: -1100 },
    startSize: 40,
    startSizeVar: 10,
    endSize: 28,
    startSpin: 0,
    startSpinVar: 180,
    endSpin: 0,
    endSpinVar: 360,
    startColor: Color.WHITE,
    endColor: new Color(255, 255, 255, 0),
    playOnLoad: false,
    autoRemoveOnFinish: false,
  });
  // The picture can come after the dialog has closed, hence the validity check; a null frame
  // leaves the system as it was.
  const put = (f: SpriteFrame | null) => {
    if (f && particles.isValid) particles.configure({ spriteFrame: f });
  };
  const now = UIArt.frame(frame);
  if (now) put(now);
  else UIArt.load().then(() => put(UIArt.frame(frame)));
  return particles;
}

/** One of the race's rewards: a big icon on a glow, its count under it. */
function reward(panel: Node, icon: string, x: number): { count: ReturnType<typeof UIArt.label>; bonus: ReturnType<typeof UIArt.label>; at: Node } {
  // The node is named after its icon, for example "icon_coinReward", and the tests find the icon
  // through that path.
  const at = UIArt.group(`${icon}Reward`, 160, 200);
  UIArt.add(panel, at, x, 70);
  UIArt.add(at, RaceArt.sprite('Halo', 'halo', 190, 190).node, 0, 30);
  UIArt.add(at, UIArt.sharpSprite('Icon', icon, 118, 118).node, 0, 30);
  const count = UIArt.label('Count', '0', { size: 60, color: UI_COLORS.gold, outlined: true, width: 180 });
  UIArt.add(at, count.node, 0, -72);
  const bonus = UIArt.label('Bonus', '0', { size: 48, color: Color.WHITE, outlined: true, width: 180 });
  UIArt.add(at, bonus.node, 0, 40);
  // Hidden until a multiplied claim, when the dialog shows the bonus here and lets it rise from
  // this position.
  bonus.node.active = false;
  return { count, bonus, at };
}

function build(): Node {
  const root = new Node('VideoRewardDialog');
  const dialog = root.addComponent(VideoRewardDialog);
  const dim = UIArt.sprite('Dim', 'dim', 2400, 3600, true).node;
  UIArt.add(root, dim);
  // Touches stop here: nothing under the claim reacts.
  dim.addComponent(BlockInputEvents);

  const panel = UIArt.sprite('Dialog', 'panel_cream', PANEL_W, PANEL_H, true).node;
  UIArt.add(root, panel);
  const rays = UIArt.sprite('Rays', 'rays', 520, 520);
  UIArt.add(panel, rays.node, 0, 110);
  rays.node.opacity = 120;
  // One full turn every 8 seconds, by a relative step, so each repeat carries on from the angle
  // reached.
  tween(rays.node).by(8, { angle: -360 }).repeatForever().start();
  const ribbon = RaceArt.sprite('TitleRibbon', 'ribbon_gold', 440, 96);
  // Half the panel's height plus 2 puts the ribbon at y 282, across the panel's top edge.
  UIArt.add(panel, ribbon.node, 0, PANEL_H / 2 + 2);
  UIArt.add(ribbon.node, UIArt.localized('Title', 'RACE_REWARDS', 'Race rewards', { size: 40, color: Color.WHITE, outlined: true, width: 300 }).node, 0, 6);

  const coin = reward(panel, 'icon_coin', -110);
  const star = reward(panel, 'icon_star', 110);
  dialog.coinLabel = coin.count;
  dialog.starLabel = star.count;
  dialog.bonusCoinLabel = coin.bonus;
  dialog.bonusStarLabel = star.bonus;
  // Added after the icon and the labels of its reward, at the icon's own height, so the burst
  // starts from the icon.
  const coinBurst = burst('CoinParticle', 'coin_small');
  UIArt.add(coin.at, coinBurst.node, 0, 30);
  const starBurst = burst('StarParticle', 'star_small');
  UIArt.add(star.at, starBurst.node, 0, 30);
  dialog.coinParticle = coinBurst;
  dialog.starParticle = starBurst;

  // The main claim; with a video offer it reads "Claim x2" and shows the video mark.
  const main = UIArt.sprite('VideoAdsButton', 'btn_green', 340, 116, true).node;
  UIArt.add(panel, main, 0, -150);
  const video = RaceArt.sprite('IconVideo', 'icon_video', 62, 48).node;
  UIArt.add(main, video, -120, 6);
  video.active = false;
  const adsLabel = UIArt.localized('Caption', 'DAILY_REWARD_CLAIM', 'Claim', { size: 46, color: Color.WHITE, outlined: true, width: 230 });
  UIArt.add(main, adsLabel.node, 16, 6);
  // The button passes its data as text, and `claimOnClick` compares with the string 'true', so a
  // boolean here would not ask for the video.
  UIArt.button(main, (_b, data) => dialog.claimOnClick(null, data), 'true');
  const flash = RaceArt.sprite('Flash', 'flash', 90, 100);
  UIArt.add(main, flash.node, -150, 6);
  flash.node.opacity = 200;
  // A sweep of 0.9 s from x -150 to 150, a pause of 0.8 s, then a jump back to the start: one
  // glint every 1.7 s.
  tween(flash.node).to(0.9, { x: 150 }).delay(0.8).set({ x: -150 }).repeatForever().start();
  flash.node.active = false;
  dialog.videoAdsBtn = main;
  dialog.iconVideo = video;
  dialog.adsLabel = adsLabel;
  dialog.flashAnimNode = flash.node;

  // The plain claim under a video offer: face value.
  const plain = UIArt.sprite('ClaimNoAdsButton', 'btn_blue', 260, 84, true).node;
  UIArt.add(panel, plain, 0, -240);
  const noAds = UIArt.localized('Caption', 'DAILY_REWARD_CLAIM', 'Claim', { size: 34, color: Color.WHITE, outlined: true, width: 200 });
  UIArt.add(plain, noAds.node, 0, 5);
  // The dialog keeps the button component here, not just the node, because it has to switch
  // `interactable` while the claim fades in.
  dialog.claimNoAdsBtn = UIArt.button(plain, (_b, data) => dialog.claimOnClick(null, data), 'false');
  dialog.noAdsLabel = noAds;
  // Stays hidden unless `init` makes a video offer, since without one the main button already
  // claims at face value.
  plain.active = false;
  return root;
}

/** The claim dialog, made afresh for each race end. */
export const videoRewardDialogPrefab: Prefab = resources.registerPrefab(VIDEO_REWARD_PREFAB_PATH, build);

import { Animation } from '../../engine/animation/Animation';
import { AnimationClip } from '../../engine/animation/AnimationClip';
import { WrapMode } from '../../engine/animation/WrapMode';
import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { Mask } from '../../engine/render/Mask';
import { Sprite } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { Button } from '../../engine/ui/Button';
import { ScrollView } from '../../engine/ui/ScrollView';
import type { EventTouch } from '../../engine/ui/EventTouch';
import { ShopArt } from '../ShopScreen/ShopArt';
import { UIArt } from '../UI/UIArt';
import type { BoosterUI } from './BoosterUI';

/** The equipment pictures: a helmet, an armour and a mask per booster kind. */
const EQUIPMENT = 'Texture/Equipment';
/** Reel rows from the top: electro, gold, magnet, and electro again so a pass ends where it began. */
const ROWS = ['reel_electro', 'reel_gold', 'reel_magnet', 'reel_electro'];
const ROW = 84;

/** A reel turned only by the machine: the player's finger does not drag it. */
export class ReelScrollView extends ScrollView {
  onCaptureTouch(_event: EventTouch): void {}
}

/** The effect clips on `boosterFX`, in order magnet, gold, electro: a pulsing tinted glow and a turning ring. */
function effectClips(): AnimationClip[] {
  const looks = [
    { name: 'fx_magnet', color: '#ff6f86', ring: '#ffd0d8' },
    { name: 'fx_gold', color: '#ffc93b', ring: '#fff2b0' },
    { name: 'fx_electro', color: '#5fe0ff', ring: '#d8f8ff' },
  ];
  return looks.map(
    (look, i) =>
      new AnimationClip({
        name: look.name,
        wrapMode: WrapMode.Loop,
        duration: 1.2,
        tracks: [
          { property: 'color', keys: [{ time: 0, value: look.color, curve: 'constant' }] },
          {
            property: 'scale',
            keys: [
              { time: 0, value: 0.92, curve: 'sineInOut' },
              { time: 0.6, value: 1.08, curve: 'sineInOut' },
              { time: 1.2, value: 0.92 },
            ],
          },
          {
            property: 'opacity',
            keys:
              i === 2
                ? [
                    { time: 0, value: 255 },
                    { time: 0.1, value: 140 },
                    { time: 0.2, value: 255 },
                    { time: 0.7, value: 200 },
                    { time: 0.8, value: 255 },
                    { time: 1.2, value: 255 },
                  ]
                : [{ time: 0, value: 235, curve: 'constant' }],
          },
          { path: 'Ring', property: 'color', keys: [{ time: 0, value: look.ring, curve: 'constant' }] },
          {
            path: 'Ring',
            property: 'angle',
            keys: [
              { time: 0, value: 0 },
              { time: 1.2, value: -90 },
            ],
          },
        ],
      }),
  );
}

/** The first node named `name` under `root`, depth first. */
function findNamed(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findNamed(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/**
 * Builds the slot machine's reel inside its node (over the window the home screen gives it), the three
 * flying pieces, and the looping effect behind the home creature.
 */
export class BoosterUIView {
  /** Gap between reel rows. */
  static readonly ROW_SPACING = 0;

  static build(machine: BoosterUI): void {
    const root = machine.node;
    // The reel takes the place of the window's still picture.
    const still = root.getChildByName('Bolt');
    if (still) still.active = false;
    machine.button = root.getComponent(Button);

    const reel = UIArt.group('Reel', ROW, ROW);
    UIArt.add(root, reel, 0, 6);
    const viewNode = UIArt.group('view', ROW, ROW);
    viewNode.addComponent(Mask);
    UIArt.add(reel, viewNode);
    const content = UIArt.group('content', ROW, ROW * ROWS.length);
    content.setAnchorPoint(0.5, 1);
    UIArt.add(viewNode, content, 0, ROW / 2);
    ROWS.forEach((frame, i) => {
      const row = UIArt.group(`Row${i}`, ROW, ROW);
      UIArt.add(content, row, 0, -ROW / 2 - i * ROW);
      UIArt.add(row, ShopArt.sprite('Kind', frame, 74, 74).node);
    });
    const scroll = reel.addComponent(ReelScrollView);
    scroll.content = content;
    scroll.elastic = false;
    scroll.inertia = false;
    machine.scrollView = scroll;
    UIArt.add(reel, ShopArt.sprite('Shade', 'reel_shade', ROW, ROW).node);
    UIArt.add(reel, ShopArt.sprite('Glass', 'reel_glass', ROW, ROW).node);

    const pieces = UIArt.group('Pieces');
    UIArt.add(root, pieces);
    const piece = (name: string) => {
      const node = new Node(name);
      node.setContentSize(64, 64);
      node.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
      node.active = false;
      UIArt.add(pieces, node);
      return node;
    };
    machine.activatedHelmet = piece('Helmet');
    machine.activatedArmor = piece('Armor');
    machine.activatedMask = piece('Mask');
    SpriteAtlas.load(EQUIPMENT, (err, atlas) => {
      if (err || !atlas) return;
      const frame = (n: string) => (atlas.hasSpriteFrame(n) ? atlas.getSpriteFrame(n) : null);
      Object.assign(machine, {
        shockHelmetSpriteFrame: frame('shockHelmet'),
        shockArmorSpriteFrame: frame('shockArmor'),
        shockMaskSpriteFrame: frame('shockMask'),
        magnetHelmetSpriteFrame: frame('magnetHelmet'),
        magnetArmorSpriteFrame: frame('magnetArmor'),
        magnetMaskSpriteFrame: frame('magnetMask'),
        bronzeHelmetSpriteFrame: frame('bronzeHelmet'),
        bronzeArmorSpriteFrame: frame('bronzeArmor'),
        bronzeMaskSpriteFrame: frame('bronzeMask'),
      });
    });
    // The effect is placed once the screen around the machine is complete.
    machine.scheduleOnce(() => BoosterUIView.placeEffect(machine), 0);
  }

  /** Puts the looping effect behind the home creature, with its three clips. */
  static placeEffect(machine: BoosterUI): void {
    let fx = machine.boosterFX;
    if (!fx?.isValid) {
      fx = UIArt.sprite('BoosterFX', 'glow', 250, 250).node;
      machine.boosterFX = fx;
    }
    if (!fx.getComponent(Animation)) {
      const ring = ShopArt.sprite('Ring', 'beams', 300, 300);
      ring.node.opacity = 150;
      UIArt.add(fx, ring.node);
      const anim = fx.addComponent(Animation);
      for (const clip of effectClips()) anim.addClip(clip);
    }
    if (fx.parent) return;
    let screen: Node | null = machine.node.parent;
    while (screen?.parent && !screen.getComponent('StartMain')) screen = screen.parent;
    const creature = findNamed(screen, 'Wobblin');
    if (!creature?.parent) {
      log.warn('[BoosterUI] no home creature to show the booster effect behind');
      UIArt.add(machine.node, fx);
      fx.active = false;
      return;
    }
    fx.setContentSize(250, 250);
    creature.parent.insertChild(fx, creature.getSiblingIndex());
    fx.setPosition(creature.x, creature.y + 100);
    fx.active = machine.curActivatedBooster !== 0;
  }
}

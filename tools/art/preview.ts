// Review sheets of the creature, posed by the engine's own rig runtime and composed from the shipped
// pictures: every outfit running and flying, the booster looks, and every clip. Writes HTML and, when
// Chromium is found, a PNG of each into test-output/art/. Run: npx tsx tools/art/preview.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Skeleton } from '../../src/engine/animation/Skeleton';
import { SkeletonData } from '../../src/engine/animation/SkeletonData';
import { Mat2D, Node } from '../../src/engine/core';
import { Harness } from '../../src/engine/testing';
import { ConstConfig } from '../../src/Script/Utils/ConstConfig';

const PARAMS = ConstConfig.PARAMS;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'test-output/art');
const texDir = join(root, 'assets/Texture/Creature');
const rig = SkeletonData.parse(JSON.parse(readFileSync(join(root, 'assets/Json/Rigs/Creature.json'), 'utf8')), 'Creature');
if (!rig) throw new Error('the rig did not parse');

const pictures = new Map<string, { inner: string; cx: number; cy: number }>();
/**
 * Reads each frame's file at most once and keeps the result in the map, since the same pictures
 * recur in cell after cell. The centre comes from the viewBox: "-10 -30 40 20" gives cx 10 and cy
 * -20.
 */
function picture(frame: string) {
  let p = pictures.get(frame);
  if (!p) {
    const text = readFileSync(join(texDir, `${frame}.svg`), 'utf8');
    const [x, y, w, h] = /viewBox="([^"]+)"/.exec(text)![1].split(' ').map(Number);
    // Dropping the outer svg tag also drops the stroke join and cap set on it, so cell() has to
    // set both again on its own svg.
    p = { inner: text.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''), cx: x + w / 2, cy: y + h / 2 };
    pictures.set(frame, p);
  }
  return p;
}

/** The skeleton's render list as SVG in creature space (y down). */
function compose(sk: Skeleton): string {
  const flip = new Mat2D(1, 0, 0, -1, 0, 0);
  return sk
    .getRenderList()
    .map((it) => {
      const p = picture(it.frame);
      // Moves the picture's centre to the origin and turns its y axis up: a point (x, y) becomes
      // (x - cx, cy - y), the space the slot's matrix works in.
      const local = new Mat2D(1, 0, 0, -1, -p.cx, p.cy);
      // Read from the right: local first, then the slot's matrix, then the flip back to SVG's y
      // down. Another order would mirror or misplace the picture.
      const m = Mat2D.multiply(new Mat2D(), flip, Mat2D.multiply(new Mat2D(), it.matrix, local));
      const f = (v: number) => Math.round(v * 1000) / 1000;
      // Alpha runs from 0 to 255, so 128 is written as opacity 0.502 and full alpha needs no
      // attribute.
      const op = it.color.a < 255 ? ` opacity="${f(it.color.a / 255)}"` : '';
      return `<g transform="matrix(${[m.a, m.b, m.c, m.d, m.tx, m.ty].map(f).join(' ')})"${op}>${p.inner}</g>`;
    })
    .join('');
}

type Outfit = { hat: string; glasses: string; dress: string; booster?: string };

function dress(sk: Skeleton, o: Outfit): void {
  // A booster look is a whole skin, so the hat, glasses and dress of the outfit are ignored here.
  if (o.booster) {
    sk.setSkin(o.booster);
    return;
  }
  // The bare skin goes on before the attachments, because setting a skin afterwards would clear
  // the outfit slots again.
  sk.setSkin('NAKED');
  for (const slot of sk.slots) {
    if (PARAMS.HAT_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, o.hat);
    if (PARAMS.GLASSES_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, o.glasses);
    if (PARAMS.DRESS_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, o.dress);
  }
}

/**
 * A moment to draw: the clip, the seconds to advance into it, and optionally a looping clip queued
 * behind it.
 */
type Pose = { clip: string; at: number; next?: string };
const RUN: Pose = { clip: '05_run', at: 0.1 };
const FLY: Pose = { clip: '02_jump', at: 0.3, next: '03_in_air_bust' };

function cell(label: string, o: Outfit, pose: Pose, scale: number): string {
  const n = new Node('creature');
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = rig;
  dress(sk, o);
  // A clip with no follower loops; one with a follower plays once so that the queued clip can take
  // its turn.
  sk.setAnimation(0, pose.clip, !pose.next);
  if (pose.next) sk.addAnimation(0, pose.next, true);
  sk.update(pose.at);
  // With a follower the clock takes a second, short step, so FLY is drawn 0.37 s after its start.
  if (pose.next) sk.update(0.07);
  // The size keeps the viewBox's 150 to 185 ratio, so scale 0.8 gives 120 by 148 pixels. The box
  // spans y from -150 to 35, with the line at y 0 marking the creature's origin.
  const w = 150 * scale;
  const h = 185 * scale;
  return (
    `<figure><svg xmlns="http://www.w3.org/2000/svg" viewBox="-75 -150 150 185" width="${w}" height="${h}" ` +
    `stroke-linejoin="round" stroke-linecap="round"><line x1="-70" y1="0" x2="70" y2="0" stroke="#7aa" stroke-width="1"/>${compose(sk)}</svg>` +
    `<figcaption>${label}</figcaption></figure>`
  );
}

function page(title: string, cells: string[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>
body{margin:8px;background:#bfe3f2;font:12px sans-serif;color:#2b1d3a}
figure{display:inline-block;margin:0 2px 4px;text-align:center}figcaption{margin-top:-4px}
h1{font-size:16px;margin:4px 0}</style></head><body><h1>${title}</h1>${cells.join('')}</body></html>`;
}

function shoot(name: string, html: string, width: number, height: number): void {
  // The HTML is written first, so it remains even when the browser cannot start or runs past the
  // 60 seconds.
  const file = join(out, `${name}.html`);
  writeFileSync(file, html);
  const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
  const args = ['--headless', '--disable-gpu', '--no-sandbox', `--screenshot=${join(out, `${name}.png`)}`, `--window-size=${width},${height}`, file];
  const r = spawnSync(chromium, args, { stdio: 'ignore', timeout: 60000 });
  // spawnSync does not throw for a missing program: it leaves status null and fills in error,
  // whose message is printed here. Without an error the exit status is shown.
  console.log(r.status === 0 ? `${name}.png` : `${name}.html (no screenshot: ${r.error?.message ?? r.status})`);
}

async function main() {
  mkdirSync(out, { recursive: true });
  const h = await Harness.boot();
  try {
    const all = PARAMS.SKINS.map((s) => ({ hat: s, glasses: s, dress: s }));
    const grid = PARAMS.SKINS.flatMap((s, i) => [cell(`${i} ${s}`, all[i], RUN, 0.8), cell('', all[i], FLY, 0.8)]);
    shoot('outfits', page('Every outfit, running and flying', grid), 1300, 2500);
    const phone = PARAMS.SKINS.map((s, i) => cell(`${i} ${s}`, all[i], i % 2 ? FLY : RUN, 0.75));
    shoot('outfits-phone', page('Every outfit at phone size (even: running, odd: flying)', phone), 1200, 1100);
    // Twelve outfits go on each close-up sheet, numbered from 1. With 30 outfits the sheets would
    // cover 0 to 11, 12 to 23 and 24 to 29. Inside a slice j restarts at 0, hence i + j for the
    // overall index.
    for (let i = 0; i < PARAMS.SKINS.length; i += 12) {
      const zoom = PARAMS.SKINS.slice(i, i + 12).flatMap((s, j) => [cell(`${i + j} ${s}`, all[i + j], RUN, 1.4), cell('', all[i + j], FLY, 1.4)]);
      shoot(`outfits-${i / 12 + 1}`, page(`Outfits ${i} to ${Math.min(i + 11, PARAMS.SKINS.length - 1)}`, zoom), 1300, 1350);
    }
    // The army names only fill the required fields; dress() returns before it reads them.
    const boosters = ['NAKED', 'ELECTRIC', 'MAGNET', 'SHIELD'].map((b) => cell(b, { hat: 'army', glasses: 'army', dress: 'army', booster: b }, RUN, 1.5));
    // Samples each clip at quarters of its length, leaving out the end: a clip of 0.8 s is drawn
    // at 0, 0.2, 0.4 and 0.6 s.
    const clips = rig!.animationNames.flatMap((clip) => [0, 0.25, 0.5, 0.75].map((k) => {
      const d = rig!.findAnimation(clip)!.duration;
      return cell(`${clip} ${(k * d).toFixed(2)}s`, all[0], { clip, at: k * d }, 1);
    }));
    shoot('clips', page('Booster looks and every clip', [...boosters, '<br>', ...clips]), 1300, 1800);
    if (existsSync(join(out, 'outfits.png'))) console.log(`sheets in ${out}`);
  } finally {
    h.dispose();
  }
}

main();

import type { PlacementPiece } from './PlacementPiece';
import type { Section } from './Section';

/** A compact text of a section's layout: terrain, then each piece with its cell and its drawn settings. */
export class SectionLayout {
  static describe(section: Section): string {
    const cell = (p: PlacementPiece) => `${p.node.name}@${p.node.x / 50 - p.borderLeft},${p.node.y / 50 - p.borderDown}`;
    const parts = [`${section.node.name} ${section.terrain?.node.name ?? '-'}`];
    for (const o of section.obstacles) {
      const dirs = o.treadmills.map((t) => (t.isForward ? 'F' : 'B')).join('');
      parts.push(`O:${cell(o)}${dirs ? `:${dirs}` : ''}`);
    }
    for (const e of section.enemies) parts.push(`E:${cell(e)}`);
    for (const b of section.benefits) parts.push(`B:${cell(b)}${b.boosterParentNode ? `:${b.curBooster}` : ''}`);
    return parts.join(' ');
  }
}

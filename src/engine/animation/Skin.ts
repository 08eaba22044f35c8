import type { RegionAttachment } from './RigData';

/** Attachments by slot and name. A slot listed with no attachments shows nothing in this skin. */
export class Skin {
  private bySlot = new Map<number, Map<string, RegionAttachment>>();

  constructor(readonly name: string) {}

  /** Lists a slot, with no attachments yet. */
  addSlot(slot: number): Map<string, RegionAttachment> {
    let m = this.bySlot.get(slot);
    if (!m) this.bySlot.set(slot, (m = new Map()));
    return m;
  }
  set(slot: number, att: RegionAttachment): void {
    this.addSlot(slot).set(att.name, att);
  }
  get(slot: number, name: string): RegionAttachment | null {
    return this.bySlot.get(slot)?.get(name) ?? null;
  }
  has(slot: number): boolean {
    return this.bySlot.has(slot);
  }
  /** The first attachment listed for the slot, or null. */
  firstName(slot: number): string | null {
    const m = this.bySlot.get(slot);
    if (!m) return null;
    for (const k of m.keys()) return k;
    return null;
  }
  attachmentNames(slot: number): string[] {
    return [...(this.bySlot.get(slot)?.keys() ?? [])];
  }
  get slots(): number[] {
    return [...this.bySlot.keys()];
  }
  /** A skin of several: for each slot, the last skin that lists it wins. */
  static combine(name: string, skins: readonly Skin[]): Skin {
    const out = new Skin(name);
    for (const s of skins) {
      for (const [slot, atts] of s.bySlot) out.bySlot.set(slot, new Map(atts));
    }
    return out;
  }
}

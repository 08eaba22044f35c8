import { fontLoader } from '../render';

interface SlotDef {
  families: string[];
  weights: string[];
  sample: string;
  css: () => Promise<unknown>[];
}

// The style sheets of the npm font packages declare every subset with its unicode range; the browser
// fetches only the subsets the requested text needs, and Vite ships each sheet as its own chunk.
const SLOTS: Record<string, SlotDef> = {
  latin: {
    families: ['Nunito'],
    weights: ['800', '900'],
    sample: 'Aa0',
    css: () => [import('@fontsource/nunito/800.css'), import('@fontsource/nunito/900.css')],
  },
  arabic: {
    families: ['Noto Sans Arabic'],
    weights: ['800'],
    sample: 'مرحبا',
    css: () => [import('@fontsource/noto-sans-arabic/800.css')],
  },
  sc: { families: ['Noto Sans SC'], weights: ['800'], sample: '你好', css: () => [import('@fontsource/noto-sans-sc/800.css')] },
  jp: { families: ['Noto Sans JP'], weights: ['800'], sample: 'こんにちは', css: () => [import('@fontsource/noto-sans-jp/800.css')] },
  kr: { families: ['Noto Sans KR'], weights: ['800'], sample: '안녕하세요', css: () => [import('@fontsource/noto-sans-kr/800.css')] },
};

/**
 * Registers the font slots "latin", "arabic", "sc", "jp" and "kr". Loading a slot with the texts a
 * language shows fetches the subsets those texts need.
 */
export function registerWebFontSlots(): void {
  for (const [name, def] of Object.entries(SLOTS)) {
    fontLoader.register(name, {
      families: def.families,
      async load(sample?: string) {
        await Promise.all(def.css());
        const text = sample || def.sample;
        for (const family of def.families) {
          for (const w of def.weights) {
            const font = `${w} 32px "${family}"`;
            await document.fonts.load(font, text);
            // On a slow link the load can settle while other subsets the text needs still download:
            // the font counts as failed only once the page has no font download left.
            if (!document.fonts.check(font, text)) await document.fonts.ready;
            if (!document.fonts.check(font, text)) throw new Error(`font "${family}" ${w} did not load`);
          }
        }
      },
    });
  }
}

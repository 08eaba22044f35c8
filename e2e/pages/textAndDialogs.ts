// Test-only page: the localisation layer and the dialogs on the real renderer. The query picks
// what to show: "?show=languages" (every enabled language's texts in its own fonts), "?show=switch&lang=ja"
// (localised labels after a language switch), "?show=dialog&kind=notice|question|selection|language|share".
// When everything is on screen the page sets `window.__shown` to a summary the test reads.
import { Color, director, Node, resources } from '../../src/engine/core';
import { fontLoader, Graphics, Label } from '../../src/engine/render';
import { Canvas } from '../../src/engine/ui';
import { startEngine } from '../../src/engine/view';
import '../../src/Script/Dialog';
import { DialogManager } from '../../src/Script/Dialog/DialogManager';
import type { NoticeDialog } from '../../src/Script/Dialog/NoticeDialog';
import type { SelectionDialog } from '../../src/Script/Dialog/SelectionDialog';
import type { ShareDialog } from '../../src/Script/Dialog/ShareDialog';
import type { SelectLanguageDialog } from '../../src/Script/Dialog/SelectLanguageDialog';
import type { YesNoDialog } from '../../src/Script/Dialog/YesNoDialog';
import { FontsManager } from '../../src/Script/Localized/FontsManager';
import { LabelLocalized } from '../../src/Script/Localized/LabelLocalized';
import type { LanguageEntry } from '../../src/Script/Localized/LanguageEntry';
import { LocalizedManager } from '../../src/Script/Localized/LocalizedManager';

const query = new URLSearchParams(location.search);
const win = window as unknown as { __shown?: unknown; __failed?: string };

/**
 * Adds a line of text under the parent. The line height is 1.25 times the size, rounded: 26 gives
 * 32.5, so 33. Without a family the Label keeps its own default font.
 */
function label(parent: Node, text: string, y: number, size: number, family?: string): Label {
  const node = new Node('Text');
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  if (family) l.fontFamily = family;
  node.y = y;
  parent.addChild(node);
  return l;
}

/** Two columns of rows: each enabled language's name and play prompt in the font stack its data names. */
async function showLanguages(canvas: Node, fonts: FontsManager): Promise<unknown> {
  const languages = LocalizedManager.jsonData.filter((l) => l.enabled);
  // Text to load by font slot. Languages that share a default font have their names and texts
  // joined, so each slot is loaded once, with the characters of all its languages.
  const samples = new Map<string, string>();
  for (const lang of languages) {
    const texts = (lang.text_table ?? []).map((t) => t.text).join('');
    samples.set(lang.default_font, (samples.get(lang.default_font) ?? '') + lang.name + texts);
  }
  // The loads run side by side, and showing waits for them all. The results keep the order in
  // which the slots first appeared, not the order of the languages.
  const loaded = await Promise.all([...samples].map(([slot, sample]) => fontLoader.load(slot, sample)));
  const bg = new Node('Board');
  bg.addComponent(Graphics).roundRect(-310, -470, 620, 940, 30).fill(Color.fromHex('#fff6de'));
  canvas.addChild(bg);
  // The left column takes the extra row of an odd count: 13 languages would give 7 rows, with 0 to
  // 6 on the left and 7 to 12 on the right.
  const rows = Math.ceil(languages.length / 2);
  const glyphs: Record<string, boolean> = {};
  languages.forEach((lang, i) => {
    const column = i < rows ? -1 : 1;
    // The remainder restarts the second column at the top: with 7 rows, i = 6 lands at 420 - 516 =
    // -96 and i = 7 is back at 420.
    const y = 420 - (i % rows) * 86;
    const row = new Node(lang.code);
    row.x = column * 152;
    bg.addChild(row);
    const family = fonts.getFont(lang.default_font) ?? undefined;
    // A language without this key gets an empty prompt; its name is still drawn and checked.
    const play = (lang.text_table ?? []).find((t) => t.key === 'TAP_TO_PLAY')?.text ?? '';
    label(row, lang.name, y + 16, 26, family).node.color = Color.fromHex('#2b1d4a');
    const prompt = label(row, play, y - 16, 22, family);
    prompt.node.color = Color.fromHex('#8c5cf5');
    const face = fontLoader.familiesOf(lang.default_font)[0];
    // Asks the browser whether the first family of the slot is loaded for just the characters this
    // row draws, so the test can tell which language lacks its font.
    glyphs[lang.code] = document.fonts.check(`800 26px "${face}"`, lang.name + play);
  });
  return { languages: languages.map((l) => l.code), fontsLoaded: loaded, glyphs };
}

async function showSwitch(canvas: Node, code: string): Promise<unknown> {
  const keys = ['TAP_TO_PLAY', 'LEADERBOARD', 'NOT_ENOUGH_GOLD', 'DAILY_REWARD'];
  // The labels exist before the language changes, so their texts show whether a switch reaches
  // labels already in the scene. Each string starts as its raw key, which makes a label that was
  // never localised easy to spot in the summary.
  const labels = keys.map((key, i) => {
    const node = new Node(key);
    const l = node.addComponent(LabelLocalized);
    l.string = key;
    l.textKey = key;
    node.y = 200 - i * 120;
    canvas.addChild(node);
    return l;
  });
  LocalizedManager.setLanguage(code);
  // Read after setLanguage, so it is the new language's entry, and the font loaded next is the one
  // the labels now need.
  const entry = LocalizedManager.curData as LanguageEntry;
  await fontLoader.load(entry.default_font, (entry.text_table ?? []).map((t) => t.text).join(''));
  return { lang: LocalizedManager.curLang, texts: labels.map((l) => l.string) };
}

/**
 * Opens one dialog, filling it before show where it takes content. Most kinds return just the
 * kind; "language" returns its own summary of rows, flags and fonts. An unknown kind throws, which
 * ends up in __failed.
 */
async function showDialog(kind: string): Promise<unknown> {
  const t = (key: string) => LocalizedManager.t(key).text;
  if (kind === 'notice') {
    const d = await DialogManager.createNoticeDialog<NoticeDialog>();
    // The reload is only handed over as the dialog's callback; nothing on this page triggers it.
    d.init(t('ERROR'), t('NETWORK_ERROR'), () => location.reload());
    d.show();
  } else if (kind === 'question') {
    const d = await DialogManager.createYesNoDialog<YesNoDialog>();
    d.init(t('LEAVE_PARTY'), t('LEAVE_PARTY_CONTENT'));
    d.show();
  } else if (kind === 'selection') {
    const d = await DialogManager.createSelectionDialog<SelectionDialog>();
    const colours = ['#ff5a6e', '#ffbf1f', '#5ad15a', '#3fb2ff', '#8c5cf5', '#ff8a3d'];
    const choices = colours.map((hex, i) => {
      const n = new Node(`Choice${i}`);
      n.setContentSize(140, 140);
      const g = n.addComponent(Graphics);
      g.lineWidth = 6;
      // The square is centred in its 140-unit node: half its side is 62 and half the stroke 3, so
      // it reaches 65 of the 70 units available and neighbours do not touch.
      g.roundRect(-62, -62, 124, 124, 26).fill(Color.fromHex(hex)).stroke(Color.fromHex('#2b1d4a'), 6);
      return n;
    });
    // The callback ignores what was chosen and closes the dialog at once.
    d.init(t('NAV_BAR_SELECT'), choices, (_chosen, close) => close());
    // The second and then the fifth choice are clicked before show, so the dialog opens with the
    // clicks already applied. Clicking needs the choices that init has just passed in.
    d.itemOnClick(choices[1]);
    d.itemOnClick(choices[4]);
    d.show();
  } else if (kind === 'language') {
    const d = await DialogManager.createSelectLanguageDialog<SelectLanguageDialog>();
    d.init();
    d.show();
    // The flags come from the flag atlas, packed once when first asked for.
    const flagged = () => d.items.every((i) => i.Icon?.spriteFrame?.name !== 'BlankFlag');
    // Gives the flags about 30 seconds in steps of 100 ms, then carries on without throwing: a
    // flag that never came shows up as "BlankFlag" in the summary, where the test can see which
    // row it is.
    for (let waited = 0; !flagged() && waited < 30000; waited += 100) await new Promise((ok) => setTimeout(ok, 100));
    // Waits for font loads still under way, so the checks below do not report a face that is only
    // late.
    await document.fonts.ready;
    const glyphs: Record<string, boolean> = {};
    for (const entry of LocalizedManager.jsonData.filter((l) => l.enabled)) {
      const face = fontLoader.familiesOf(entry.default_font)[0];
      glyphs[entry.code] = document.fonts.check(`800 34px "${face}"`, entry.name);
    }
    return { rows: d.items.map((i) => i.codeItem), flags: d.items.map((i) => i.Icon?.spriteFrame?.name ?? null), glyphs };
  } else if (kind === 'share') {
    const d = await DialogManager.createShareDialog<ShareDialog>();
    d.show();
  } else throw new Error(`unknown dialog "${kind}"`);
  return { kind };
}

async function main(): Promise<void> {
  // Only the exact value "canvas" picks the canvas renderer; anything else, or nothing, gives
  // WebGL.
  await startEngine({ renderer: query.get('renderer') === 'canvas' ? 'canvas' : 'webgl' });
  const language = await resources.loadAsync('Json/Localization/Localization', 'json');
  // Both are assigned inside build, which has to run before runSceneNow returns, as the show
  // functions use them straight after.
  let canvas!: Node;
  let fonts!: FontsManager;
  director.runSceneNow({
    name: 'TextsAndDialogs',
    build(scene) {
      canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const layer = new Node('Localization');
      fonts = layer.addComponent(FontsManager);
      layer.addComponent(LocalizedManager).jsonFile = language;
      scene.addChild(layer);
    },
  });
  const show = query.get('show');
  let shown: unknown;
  if (show === 'languages') shown = await showLanguages(canvas, fonts);
  else if (show === 'switch') shown = await showSwitch(canvas, query.get('lang') ?? 'en');
  else shown = await showDialog(query.get('kind') ?? 'notice');
  // Let the pop and any font that just arrived reach the screen: 36 frames, however slow the machine.
  const stats = (window as unknown as { __engineStats: { frames: number } }).__engineStats;
  // The target counts from the frames drawn so far, so the time spent loading does not eat into
  // it: at frame 120 the wait lasts until 156.
  const until = stats.frames + 36;
  while (stats.frames < until) await new Promise((ok) => setTimeout(ok, 50));
  // Set only after those frames, since the test may take its screenshot at once.
  win.__shown = shown;
}

main().catch((e) => {
  win.__failed = String(e?.stack ?? e);
  console.error('[textAndDialogs] failed:', e);
});

import { makeTip, type Tip, Type_Tip } from './Tip';

/** What reading a tip file gave: the tips for this device and whether the whole file was read. */
export interface TipFileResult {
  tips: Tip[];
  complete: boolean;
}

/**
 * Reads the tip file: CR LF lines, a header line, then "text key|image name|platform" per tip.
 * Lines without a text key are skipped; a line with a key but fewer than three fields ends the
 * reading (the tips before it stay).
 */
export class TipConfigReader {
  static parse(text: string, isMobile: boolean): TipFileResult {
    const tips: Tip[] = [];
    const lines = text.split('\r\n').slice(1);
    for (const line of lines) {
      const fields = line.split('|');
      if (fields[0] === '') continue;
      if (fields.length < 3) return { tips, complete: false };
      const type = TipConfigReader.typeOf(fields[2]!);
      if (type === Type_Tip.Both || (type === Type_Tip.Mobile) === isMobile) {
        tips.push(makeTip({ type, textKey: fields[0]!, imageName: fields[1]! }));
      }
    }
    return { tips, complete: true };
  }

  static typeOf(word: string): Type_Tip {
    const w = word.toLowerCase();
    if (w === 'mobile') return Type_Tip.Mobile;
    if (w === 'desktop') return Type_Tip.Desktop;
    return Type_Tip.Both;
  }
}

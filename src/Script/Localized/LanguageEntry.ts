/** One text of a language. */
export interface TextEntry {
  /** Upper case with underscores ("TAP_TO_PLAY"). */
  key: string;
  /** An empty text counts as missing. */
  text: string;
  /** A font slot of `FontsManager`. */
  font?: string;
  /** Pixels; absent or 0 keeps the label's default. */
  font_size?: number;
  /** Line height in pixels (the field is spelt so); absent or 0 keeps the label's default. */
  light_height?: number;
}

/** A picture that differs by language. */
export interface ImageEntry {
  key: string;
  /** Resource path of the picture. */
  url: string;
}

/** A language of the language file. */
export interface LanguageEntry {
  code: string;
  name: string;
  /** Frame name of the flag atlas. */
  flag_url: string;
  /** Only enabled languages are listed by the pickers; any can be switched to by its code. */
  enabled: boolean;
  /** The font slot for texts whose entry names none. */
  default_font: string;
  image_table?: ImageEntry[];
  text_table?: TextEntry[];
}

/** The record that stands in before any language is in force: no tables. */
export function emptyLanguageEntry(): LanguageEntry {
  return { code: '', name: '', flag_url: '', enabled: false, default_font: '' };
}

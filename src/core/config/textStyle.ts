/** A text style of the configuration; the fonts catalogue fills in the family's font stack. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  /** 0xAARRGGBB */
  color?: number;
}

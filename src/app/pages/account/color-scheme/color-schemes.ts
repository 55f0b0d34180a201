/**
 * A colour theme: the body class (also the stored "currentTheme"), its label key and swatch, and
 * its text tones. The swatch is the colour of the header, the tab bar and every filled surface in
 * both modes, with black or white on it, whichever reads better. Where the scheme's colour is
 * drawn as text or an icon on the page (links, selected segments, checkboxes, clear buttons) it
 * takes the text tone of the mode: the swatch's own hue and saturation, darkened (light mode) or
 * lightened (dark mode) just enough to hold 4.5:1 on that mode's background.
 */
export interface ColorScheme {
  name: string;
  label: string;
  swatch: string;
  text: { light: string; dark: string };
}

/** In the order shown. Keep in step with src/theme/color-schemes.scss. */
export const COLOR_SCHEMES: readonly ColorScheme[] = [
  { name: 'default', label: 'colorScheme.default', swatch: '#5D9CEC', text: { light: '#1b74e4', dark: '#5d9cec' } },
  { name: 'red', label: 'colorScheme.red', swatch: '#da4453', text: { light: '#d83b4b', dark: '#de5a67' } },
  { name: 'orange', label: 'colorScheme.orange', swatch: '#e9573f', text: { light: '#df351a', dark: '#e9573f' } },
  { name: 'pink2', label: 'colorScheme.pink', swatch: '#fb3365', text: { light: '#ec053f', dark: '#fb3365' } },
  { name: 'magenta', label: 'colorScheme.purple', swatch: '#967adc', text: { light: '#8361d6', dark: '#967adc' } },
  { name: 'aqua', label: 'colorScheme.aqua', swatch: '#3bafda', text: { light: '#1f7fa3', dark: '#3bafda' } },
  { name: 'teal', label: 'colorScheme.teal', swatch: '#A0CECB', text: { light: '#42807c', dark: '#a0cecb' } },
  { name: 'mint', label: 'colorScheme.mint', swatch: '#48CFAD', text: { light: '#23856d', dark: '#48cfad' } },
  { name: 'green', label: 'colorScheme.green', swatch: '#2ECC71', text: { light: '#1f874b', dark: '#2ecc71' } },
  { name: 'grass', label: 'colorScheme.grass', swatch: '#A0D468', text: { light: '#568225', dark: '#a0d468' } },
  { name: 'sunny', label: 'colorScheme.sunny', swatch: '#E8CE4D', text: { light: '#897512', dark: '#e8ce4d' } },
  { name: 'yellow', label: 'colorScheme.goldish', swatch: '#FFCE54', text: { light: '#9a6e00', dark: '#ffce54' } },
  // In dark mode a grey held to 4.5:1 would be dimmer than the kit's unselected segments (60 % of
  // the text colour): "Dark" takes a light grey there, brighter than them.
  { name: 'dark', label: 'colorScheme.dark', swatch: '#000000', text: { light: '#000000', dark: '#d6d6d6' } },
];

/** The scheme a fresh install shows before any is chosen. */
export const DEFAULT_SCHEME = COLOR_SCHEMES[0];

/**
 * The lightest surfaces that primary text and icons sit on in each mode: the light pages, and
 * the dark palette's toolbar (#1f1f1f), a shade lighter than its cards, items and page.
 */
export const MODE_BACKGROUNDS = { light: '#ffffff', dark: '#1f1f1f' } as const;

export type Rgb = readonly [number, number, number];

/** The screen kit's primary colour set derived from one swatch, as the stylesheet builds it. */
export interface PrimaryColours {
  base: Rgb;
  contrast: Rgb;
  /** 12 % towards black. */
  shade: Rgb;
  /** 10 % towards white. */
  tint: Rgb;
}

export function hexToRgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error('Not a #rrggbb colour: ' + hex);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** WCAG relative luminance. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function mix(from: Rgb, to: Rgb, weightOfTo: number): Rgb {
  return from.map((c, i) => Math.round(c + (to[i] - c) * weightOfTo)) as unknown as Rgb;
}

/** WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** The screen kit's colour set of one primary colour. */
export function primaryColours(primary: string): PrimaryColours {
  const base = hexToRgb(primary);
  // Text on the colour: black or white, whichever contrasts more (one always holds 4.58:1 or more).
  const contrast = contrastRatio(base, BLACK) >= contrastRatio(base, WHITE) ? BLACK : WHITE;
  return { base, contrast, shade: mix(base, BLACK, 0.12), tint: mix(base, WHITE, 0.1) };
}

/** Hue (degrees, 0 to 360) and saturation (0 to 1) as HSL reads them. */
export function hueAndSaturation([r, g, b]: Rgb): { hue: number; saturation: number } {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const spread = max - min;
  if (spread === 0) return { hue: 0, saturation: 0 };
  const lightness = (max + min) / 2;
  const saturation = lightness > 0.5 ? spread / (2 - max - min) : spread / (max + min);
  let hue: number;
  if (max === rs) hue = (gs - bs) / spread + (gs < bs ? 6 : 0);
  else if (max === gs) hue = (bs - rs) / spread + 2;
  else hue = (rs - gs) / spread + 4;
  return { hue: hue * 60, saturation };
}

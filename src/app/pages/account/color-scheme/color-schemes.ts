/**
 * A colour theme: the body class (also the stored "currentTheme"), its label key and swatch, and
 * the primary colour it gives the screen kit in light and in dark mode. A primary is the swatch
 * itself where that reads well on the mode's background, else the swatch darkened (light mode) or
 * lightened (dark mode) just enough to hold 4.5:1 there: it is drawn as text and icons on that
 * background, and its contrast colour as text on it.
 */
export interface ColorScheme {
  name: string;
  label: string;
  swatch: string;
  light: string;
  dark: string;
}

/** In the order shown. Keep in step with src/theme/color-schemes.scss. */
export const COLOR_SCHEMES: readonly ColorScheme[] = [
  { name: 'default', label: 'colorScheme.default', swatch: '#5D9CEC', light: '#4878b6', dark: '#5d9cec' },
  { name: 'red', label: 'colorScheme.red', swatch: '#da4453', light: '#d14150', dark: '#de5a68' },
  { name: 'orange', label: 'colorScheme.orange', swatch: '#e9573f', light: '#cb4c37', dark: '#e9573f' },
  { name: 'pink2', label: 'colorScheme.pink', swatch: '#fb3365', light: '#df2d5a', dark: '#fb3365' },
  { name: 'magenta', label: 'colorScheme.purple', swatch: '#967adc', light: '#8068bb', dark: '#967adc' },
  { name: 'aqua', label: 'colorScheme.aqua', swatch: '#3bafda', light: '#2a7e9d', dark: '#3bafda' },
  { name: 'teal', label: 'colorScheme.teal', swatch: '#A0CECB', light: '#607c7a', dark: '#a0cecb' },
  { name: 'mint', label: 'colorScheme.mint', swatch: '#48CFAD', light: '#2e846f', dark: '#48cfad' },
  { name: 'green', label: 'colorScheme.green', swatch: '#2ECC71', light: '#1e874b', dark: '#2ecc71' },
  { name: 'grass', label: 'colorScheme.grass', swatch: '#A0D468', light: '#607f3e', dark: '#a0d468' },
  { name: 'sunny', label: 'colorScheme.sunny', swatch: '#E8CE4D', light: '#84752c', dark: '#e8ce4d' },
  { name: 'yellow', label: 'colorScheme.goldish', swatch: '#FFCE54', light: '#8f732f', dark: '#ffce54' },
  { name: 'dark', label: 'colorScheme.dark', swatch: '#000000', light: '#000000', dark: '#878787' },
];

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
  // Text on the colour: white where it holds 4.5:1, else black (which then holds more than 4.6:1).
  const contrast = contrastRatio(base, WHITE) >= 4.5 ? WHITE : BLACK;
  return { base, contrast, shade: mix(base, BLACK, 0.12), tint: mix(base, WHITE, 0.1) };
}

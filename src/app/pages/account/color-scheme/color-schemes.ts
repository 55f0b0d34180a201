/** A colour theme: the body class (also the stored "currentTheme"), its label key and swatch. */
export interface ColorScheme {
  name: string;
  label: string;
  swatch: string;
}

/** In the order shown. Keep in step with src/theme/color-schemes.scss. */
export const COLOR_SCHEMES: readonly ColorScheme[] = [
  { name: 'default', label: 'colorScheme.default', swatch: '#5D9CEC' },
  { name: 'red', label: 'colorScheme.red', swatch: '#da4453' },
  { name: 'orange', label: 'colorScheme.orange', swatch: '#e9573f' },
  { name: 'pink2', label: 'colorScheme.pink', swatch: '#fb3365' },
  { name: 'magenta', label: 'colorScheme.purple', swatch: '#967adc' },
  { name: 'aqua', label: 'colorScheme.aqua', swatch: '#3bafda' },
  { name: 'teal', label: 'colorScheme.teal', swatch: '#A0CECB' },
  { name: 'mint', label: 'colorScheme.mint', swatch: '#48CFAD' },
  { name: 'green', label: 'colorScheme.green', swatch: '#2ECC71' },
  { name: 'grass', label: 'colorScheme.grass', swatch: '#A0D468' },
  { name: 'sunny', label: 'colorScheme.sunny', swatch: '#E8CE4D' },
  { name: 'yellow', label: 'colorScheme.goldish', swatch: '#FFCE54' },
  { name: 'dark', label: 'colorScheme.dark', swatch: '#000000' },
];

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

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

export function primaryColours(swatch: string): PrimaryColours {
  const base = hexToRgb(swatch);
  // Text on the colour: white while it keeps a contrast ratio of at least 3:1, else black.
  const contrast = 1.05 / (luminance(base) + 0.05) >= 3 ? WHITE : BLACK;
  return { base, contrast, shade: mix(base, BLACK, 0.12), tint: mix(base, WHITE, 0.1) };
}

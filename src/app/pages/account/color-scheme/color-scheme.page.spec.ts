import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, settled, testProviders } from '../../../../testing/providers';
import { ThemeService } from '../../../services/ui/theme.service';
import { ColorSchemePage } from './color-scheme.page';
import {
  COLOR_SCHEMES,
  MODE_BACKGROUNDS,
  Rgb,
  contrastRatio,
  hexToRgb,
  hueAndSaturation,
  primaryColours,
} from './color-schemes';
import { provideOverlaysFromControllers } from '../../../../testing/overlays';

describe('colour schemes', () => {
  it('lists the thirteen themes in order, with their label keys and swatches', () => {
    expect(COLOR_SCHEMES.map((s) => [s.name, s.label, s.swatch.toLowerCase()])).toEqual([
      ['default', 'colorScheme.default', '#5d9cec'],
      ['red', 'colorScheme.red', '#da4453'],
      ['orange', 'colorScheme.orange', '#e9573f'],
      ['pink2', 'colorScheme.pink', '#fb3365'],
      ['magenta', 'colorScheme.purple', '#967adc'],
      ['aqua', 'colorScheme.aqua', '#3bafda'],
      ['teal', 'colorScheme.teal', '#a0cecb'],
      ['mint', 'colorScheme.mint', '#48cfad'],
      ['green', 'colorScheme.green', '#2ecc71'],
      ['grass', 'colorScheme.grass', '#a0d468'],
      ['sunny', 'colorScheme.sunny', '#e8ce4d'],
      ['yellow', 'colorScheme.goldish', '#ffce54'],
      ['dark', 'colorScheme.dark', '#000000'],
    ]);
  });

  // colour → base, contrast (black or white, whichever contrasts more), shade (12 % to black), tint (10 % to white)
  it.each<[string, Rgb, Rgb, Rgb, Rgb]>([
    ['#000000', [0, 0, 0], [255, 255, 255], [0, 0, 0], [26, 26, 26]],
    ['#967adc', [150, 122, 220], [0, 0, 0], [132, 107, 194], [161, 135, 224]],
    ['#da4453', [218, 68, 83], [0, 0, 0], [192, 60, 73], [222, 87, 100]],
    // 4.64:1 with white against 4.52:1 with black: both read, white reads better.
    ['#cf414f', [207, 65, 79], [255, 255, 255], [182, 57, 70], [212, 84, 97]],
    ['#5D9CEC', [93, 156, 236], [0, 0, 0], [82, 137, 208], [109, 166, 238]],
    ['#FFCE54', [255, 206, 84], [0, 0, 0], [224, 181, 74], [255, 211, 101]],
  ])('%s gives its colour set', (colour, base, contrast, shade, tint) => {
    expect(primaryColours(colour)).toEqual({ base, contrast, shade, tint });
  });

  it.each<[number, number, number]>([
    [0xff, 0x00, 21],
    [0x80, 0x80, 1],
    [0x76, 0xff, 4.54],
  ])('contrast of grey %d on grey %d is %d:1', (a, b, ratio) => {
    expect(contrastRatio([a, a, a], [b, b, b])).toBeCloseTo(ratio, 2);
    expect(contrastRatio([b, b, b], [a, a, a])).toBeCloseTo(ratio, 2);
  });

  it.each<[string, number, number]>([
    ['#ff0000', 0, 1],
    ['#00ff00', 120, 1],
    ['#0000ff', 240, 1],
    ['#ff0080', 330, 1],
    ['#808080', 0, 0],
    ['#e8ce4d', 49.9, 0.77],
  ])('%s has hue %d and saturation %d', (colour, hue, saturation) => {
    const read = hueAndSaturation(hexToRgb(colour));
    expect(read.hue).toBeCloseTo(hue, 0);
    expect(read.saturation).toBeCloseTo(saturation, 2);
  });

  /** Degrees between two hues, the short way round the circle. */
  const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

  // The swatch fills the header, the tab bar and buttons in both modes; the title on it, and the
  // selected tab's bar (drawn in the title's colour with the tab bar on every side of it), read
  // at 4.5:1. The text tone is drawn on the mode's background: 4.5:1 there, in the swatch's hue.
  describe.each(['light', 'dark'] as const)('in %s mode', (mode) => {
    const background = hexToRgb(MODE_BACKGROUNDS[mode]);
    it.each(COLOR_SCHEMES.map((s) => [s.name, s] as const))('%s', (_, scheme) => {
      const fill = primaryColours(scheme.swatch);
      expect(fill.base).toEqual(hexToRgb(scheme.swatch));
      expect(contrastRatio(fill.base, fill.contrast), 'title and selected tab on the swatch').toBeGreaterThanOrEqual(
        4.5,
      );

      const tone = primaryColours(scheme.text[mode]);
      expect(contrastRatio(tone.base, background), 'text tone on the page').toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(tone.base, tone.contrast), 'text on a control filled with the tone').toBeGreaterThanOrEqual(
        4.5,
      );
      const swatchHue = hueAndSaturation(fill.base);
      const toneHue = hueAndSaturation(tone.base);
      expect(toneHue.saturation === 0, 'grey stays grey').toBe(swatchHue.saturation === 0);
      if (swatchHue.saturation > 0) {
        expect(hueDistance(toneHue.hue, swatchHue.hue), 'hue').toBeLessThanOrEqual(3);
        expect(Math.abs(toneHue.saturation - swatchHue.saturation), 'saturation').toBeLessThanOrEqual(0.05);
      }
    });
  });

  it('draws text in the swatch itself wherever the swatch reads on the background, else in a tone no further from it than needed', () => {
    for (const scheme of COLOR_SCHEMES) {
      for (const mode of ['light', 'dark'] as const) {
        const background = hexToRgb(MODE_BACKGROUNDS[mode]);
        const swatchReads = contrastRatio(hexToRgb(scheme.swatch), background) >= 4.5;
        if (swatchReads)
          expect(scheme.text[mode].toLowerCase(), `${scheme.name} ${mode}`).toBe(scheme.swatch.toLowerCase());
        // A grey on the dark page must outshine the kit's unselected segments (white at 60 %).
        else if (scheme.name === 'dark' && mode === 'dark')
          expect(contrastRatio(hexToRgb(scheme.text[mode]), background)).toBeGreaterThan(
            contrastRatio(
              [153, 153, 153].map((c, i) => Math.round(c + background[i] * 0.4)) as unknown as Rgb,
              background,
            ),
          );
        // Not past 4.75:1 either: the tone stays as near the swatch as the page allows.
        else
          expect(contrastRatio(hexToRgb(scheme.text[mode]), background), `${scheme.name} ${mode}`).toBeLessThan(4.75);
      }
    }
  });

  it('refuses a colour that is not #rrggbb', () => {
    expect(() => primaryColours('purple')).toThrow();
  });
});

describe('ColorSchemePage', () => {
  let doubles: TestDoubles;
  let dismiss: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    document.body.className = '';
    const setup = testProviders();
    doubles = setup.doubles;
    dismiss = vi.fn().mockResolvedValue(true);
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { back } },
      ],
    });
  });

  /** The page's element, inside a modal or on its own. */
  function createPage(inModal = false): ColorSchemePage {
    const host = document.createElement('app-color-scheme');
    if (inModal) document.createElement('ion-modal').appendChild(host);
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => new ColorSchemePage());
  }

  it('tapping "Purple" puts "magenta" on the body, stores it and logs the theme', async () => {
    const page = createPage();
    page.changeTheme('red');
    page.changeTheme('magenta');
    await vi.waitFor(() => expect(doubles.store.values.get('currentTheme')).toBe('"magenta"'));
    // Both writes have landed by now, the later one last.
    await settled();
    expect(document.body.classList.contains('magenta')).toBe(true);
    expect(document.body.classList.contains('red')).toBe(false);
    expect(doubles.store.values.get('currentTheme')).toBe('"magenta"');
    expect(doubles.analytics.records.filter((r) => r.kind === 'event').at(-1)).toEqual({
      kind: 'event',
      name: 'select_theme',
      value: { content_type: 'theme', content_id: 'color', items: [{ name: 'magenta' }] },
    });
  });

  it('"Dark" is a colour theme and leaves the mode alone', async () => {
    const theme = TestBed.inject(ThemeService);
    theme.activeMode('light');
    await vi.waitFor(() => expect(doubles.store.values.get('currentMode')).toBe('"light"'));
    createPage().changeTheme('dark');
    await vi.waitFor(() => expect(doubles.store.values.get('currentTheme')).toBe('"dark"'));
    await settled();
    expect(theme.currentMode()).toBe('bg-light');
    expect(doubles.store.values.get('currentMode')).toBe('"light"');
    expect(document.body.classList.contains('dark')).toBe(true);
  });

  it('reports its screen name when shown', () => {
    createPage().ionViewDidEnter();
    expect(doubles.analytics.records).toContainEqual({ kind: 'screen', name: 'colorScheme', value: 'Color Scheme' });
  });

  it.each<[string, boolean, number, number]>([
    ['as a page goes back', false, 1, 0],
    ['in a modal closes the modal', true, 0, 1],
  ])('the back button %s', (_label, inModal, backs, dismissals) => {
    createPage(inModal).exit();
    expect(back).toHaveBeenCalledTimes(backs);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});

import { registerSlider } from './slider';
import { SLIDER_FADE } from './slider-fade';
import { SLIDER_ZOOM } from './slider-zoom';

describe('registerSlider', () => {
  afterEach(() => document.body.replaceChildren());

  type Slider = HTMLElement & { swiper?: { params: Record<string, unknown>; zoom?: { enabled: boolean } } };

  async function slider(attributes: string, slides = 3): Promise<Slider> {
    const host = document.createElement('div');
    host.innerHTML = `<swiper-container ${attributes}>${'<swiper-slide>x</swiper-slide>'.repeat(slides)}</swiper-container>`;
    document.body.append(host);
    const element = host.firstElementChild as Slider;
    await vi.waitFor(() => expect(element.swiper).toBeDefined());
    return element;
  }

  // The modules' styles are checked in the Home journey: the test build hands style files over empty.
  // One sequence: the modules a page adds stay for the rest of the run.
  it('gives every slider dots, a scrollbar and slide labels; zoom and fade only once a page brings them', async () => {
    registerSlider();
    const plain = await slider('pagination="true" scrollbar="true" effect="fade" zoom="true"');
    const shadow = plain.shadowRoot!;
    // jsdom lays nothing out, so the slides share one snap point: one dot, but the dots are there.
    expect(shadow.querySelector('.swiper-pagination-bullet')).not.toBeNull();
    expect(shadow.querySelector('.swiper-scrollbar-drag')).not.toBeNull();
    expect(plain.querySelector('swiper-slide')?.getAttribute('aria-label')).toBe('1 / 3');
    expect(shadow.querySelector('.swiper-fade')).toBeNull();
    expect(plain.swiper?.zoom).toBeUndefined();

    registerSlider(SLIDER_ZOOM);
    registerSlider(SLIDER_FADE, SLIDER_ZOOM);
    const rich = await slider('pagination="true" effect="fade" zoom="true"');
    expect(rich.shadowRoot!.querySelector('.swiper-fade')).not.toBeNull();
    expect(rich.swiper?.zoom?.enabled).toBe(true);
    expect(rich.shadowRoot!.querySelector('.swiper-pagination-bullet')).not.toBeNull();
  });
});

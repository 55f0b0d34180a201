import { registerSlider } from './slider';

describe('registerSlider', () => {
  afterEach(() => document.body.replaceChildren());

  type Slider = HTMLElement & { swiper?: { params: Record<string, unknown> } };

  async function slider(attributes: string, slides = 3): Promise<Slider> {
    registerSlider();
    const host = document.createElement('div');
    host.innerHTML = `<swiper-container ${attributes}>${'<swiper-slide>x</swiper-slide>'.repeat(slides)}</swiper-container>`;
    document.body.append(host);
    const element = host.firstElementChild as Slider;
    await vi.waitFor(() => expect(element.swiper).toBeDefined());
    return element;
  }

  // The modules' styles are checked in the Home journey: the test build hands style files over empty.
  it("gives the pages' sliders dots, a scrollbar, the fade effect, zoom and slide labels", async () => {
    const element = await slider('pagination="true" scrollbar="true" effect="fade" zoom="true"');
    const shadow = element.shadowRoot!;
    // jsdom lays nothing out, so the slides share one snap point: one dot, but the dots are there.
    expect(shadow.querySelector('.swiper-pagination-bullet')).not.toBeNull();
    expect(shadow.querySelector('.swiper-scrollbar-drag')).not.toBeNull();
    expect(shadow.querySelector('.swiper-fade')).not.toBeNull();
    expect(element.querySelector('swiper-slide')?.getAttribute('aria-label')).toBe('1 / 3');
    expect(element.swiper?.params['zoom']).toMatchObject({ enabled: true });
  });
});

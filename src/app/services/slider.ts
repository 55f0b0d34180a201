import * as swiperElement from 'swiper/element';
import { A11y, EffectFade, Pagination, Scrollbar, Zoom } from 'swiper/modules';
import a11yCss from 'swiper/element/css/a11y' with { loader: 'text' };
import fadeCss from 'swiper/element/css/effect-fade' with { loader: 'text' };
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
import scrollbarCss from 'swiper/element/css/scrollbar' with { loader: 'text' };
import zoomCss from 'swiper/element/css/zoom' with { loader: 'text' };

export type { SwiperContainer } from 'swiper/element';
export type { SwiperOptions as SliderOptions } from 'swiper/types';

/**
 * The modules the pages' sliders use (dots, scrollbar, picture zoom, the fade effect) and the
 * screen-reader labels every slider had with the full bundle; the others stay out of the code.
 */
export const SLIDER_MODULES = [A11y, EffectFade, Pagination, Scrollbar, Zoom];
const SLIDER_MODULE_STYLES = [a11yCss, fadeCss, paginationCss, scrollbarCss, zoomCss];

// The element classes are exported by the module, though its typings declare them as interfaces.
const elementClasses = swiperElement as unknown as Record<'SwiperContainer' | 'SwiperSlide', typeof HTMLElement>;

/** A slider that brings the app's modules and their styles itself. */
class AppSwiperContainer extends elementClasses.SwiperContainer {
  get modules(): typeof SLIDER_MODULES {
    return SLIDER_MODULES;
  }
  get injectStyles(): string[] {
    return SLIDER_MODULE_STYLES;
  }
}

/** Defines the slider elements once for the whole app; pages that slide call it. */
export function registerSlider(): void {
  if (typeof customElements === 'undefined') return;
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', AppSwiperContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', elementClasses.SwiperSlide);
}

import * as swiperElement from 'swiper/element';
import { A11y, Pagination, Scrollbar } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';
import a11yCss from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
import scrollbarCss from 'swiper/element/css/scrollbar' with { loader: 'text' };

export type { SwiperContainer } from 'swiper/element';
export type { SwiperOptions as SliderOptions } from 'swiper/types';

/** A slider module with the element styles it puts into the slider's shadow root. */
export interface SliderModule {
  module: SwiperModule;
  css: string;
}

/**
 * The modules most sliders use (dots, scrollbar) and the screen-reader labels every slider had
 * with the full bundle; a page that needs another (zoom, fade) brings it (slider-zoom.ts,
 * slider-fade.ts), so it loads only with that page.
 */
const modules: SwiperModule[] = [A11y, Pagination, Scrollbar];
const styles: string[] = [a11yCss, paginationCss, scrollbarCss];

// The element classes are exported by the module, though its typings declare them as interfaces.
const elementClasses = swiperElement as unknown as Record<'SwiperContainer' | 'SwiperSlide', typeof HTMLElement>;

/** A slider that brings the modules registered so far and their styles itself. */
class AppSwiperContainer extends elementClasses.SwiperContainer {
  get modules(): SwiperModule[] {
    return [...modules];
  }
  get injectStyles(): string[] {
    return [...styles];
  }
}

/**
 * Defines the slider elements once for the whole app and adds the page's extra modules; pages
 * that slide call it. A module added later reaches the sliders made from then on.
 */
export function registerSlider(...extras: SliderModule[]): void {
  for (const extra of extras) {
    if (modules.includes(extra.module)) continue;
    modules.push(extra.module);
    styles.push(extra.css);
  }
  if (typeof customElements === 'undefined') return;
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', AppSwiperContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', elementClasses.SwiperSlide);
}

import { Zoom } from 'swiper/modules';
import zoomCss from 'swiper/element/css/zoom' with { loader: 'text' };
import type { SliderModule } from './slider';

/** Picture zoom, for the sliders that set `zoom="true"`. */
export const SLIDER_ZOOM: SliderModule = { module: Zoom, css: zoomCss };

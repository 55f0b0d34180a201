import { EffectFade } from 'swiper/modules';
import fadeCss from 'swiper/element/css/effect-fade' with { loader: 'text' };
import type { SliderModule } from './slider';

/** The fade effect, for the sliders that set `effect="fade"`. */
export const SLIDER_FADE: SliderModule = { module: EffectFade, css: fadeCss };

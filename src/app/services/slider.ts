import { register } from 'swiper/element/bundle';

export type { SwiperContainer } from 'swiper/element/bundle';

let registered = false;

/** Defines the slider elements once for the whole app; pages that slide call it. */
export function registerSlider(): void {
  if (registered) return;
  register();
  registered = true;
}

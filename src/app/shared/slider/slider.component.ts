import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  contentChildren,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Swiper } from 'swiper/types';
import { SliderOptions, SwiperContainer, registerSlider } from '../../services/ui/slider';

registerSlider();

/** One slide of an `app-slider`: `<ng-template appSlide>…</ng-template>`, in the slider's content. */
@Directive({ selector: 'ng-template[appSlide]' })
export class SlideDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * The app's one slider: Swiper's element, started with the options the page passes and the
 * modules `services/slider` registers. The only template that holds Swiper's own elements, so
 * every other template keeps Angular's element and property checks.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #container init="false">
      @for (slide of slides(); track slide) {
        <swiper-slide><ng-container [ngTemplateOutlet]="slide.template" /></swiper-slide>
      }
    </swiper-container>
  `,
  // A block before the slider's code has defined it too, not an inline box of its own height;
  // a height the page gives the slider is the slides' height.
  styles: ':host, swiper-container { display: block; } swiper-container { height: 100%; }',
})
export class SliderComponent {
  readonly options = input<SliderOptions>({});
  protected readonly slides = contentChildren(SlideDirective, { descendants: true });
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private started = false;

  constructor() {
    // Started once drawn, so the options are in place before Swiper reads them.
    afterNextRender(() => {
      const element = this.container().nativeElement;
      Object.assign(element, this.options());
      element.initialize();
      this.started = true;
    });
    // Options that change later (a count that decides the width) and slides that arrive later.
    afterRenderEffect(() => {
      const options = this.options();
      this.slides();
      if (!this.started) return;
      const element = this.container().nativeElement as unknown as Record<string, unknown>;
      // Only what changed: each property set on a running slider updates it.
      for (const [name, value] of Object.entries(options)) if (element[name] !== value) element[name] = value;
      this.swiper?.update();
    });
  }

  /** The running slider, once started. */
  get swiper(): Swiper | undefined {
    return this.container().nativeElement.swiper;
  }
}

/** What a page imports to slide: the slider and its slides. */
export const SLIDER = [SliderComponent, SlideDirective] as const;

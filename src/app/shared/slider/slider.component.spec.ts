import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import { SlideDirective, SliderComponent } from './slider.component';

@Component({
  imports: [SliderComponent, SlideDirective],
  template: `
    <app-slider class="row" [options]="{ slidesPerView: perView(), spaceBetween: 10, pagination: true }">
      <ng-template appSlide><p class="first">first</p></ng-template>
      @for (item of items(); track item) {
        <ng-template appSlide
          ><p class="item">{{ item }}</p></ng-template
        >
      }
    </app-slider>
  `,
})
class HostPage {
  readonly items = signal(['a', 'b']);
  readonly perView = signal(1.5);
  readonly slider = viewChild.required(SliderComponent);
}

describe('SliderComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    const fixture = TestBed.createComponent(HostPage);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    await vi.waitFor(() => expect(host.slider().swiper).toBeDefined());
    const el = fixture.nativeElement as HTMLElement;
    const slideTexts = () =>
      [...el.querySelectorAll('app-slider swiper-container > swiper-slide')].map((s) => s.textContent);
    return { fixture, host, el, slideTexts };
  }

  afterEach(() => document.body.replaceChildren());

  it("puts each of the page's slides in a slide of Swiper's element, in the page's order, and starts it with the page's options", async () => {
    const { host, slideTexts } = await setUp();
    expect(slideTexts()).toEqual(['first', 'a', 'b']);
    expect(host.slider().swiper!.params).toMatchObject({ slidesPerView: 1.5, spaceBetween: 10 });
    expect(host.slider().swiper!.pagination.el).toBeTruthy();
  });

  it('follows slides that come and go, and options that change, once started', async () => {
    const { fixture, host, slideTexts } = await setUp();
    host.items.set(['b', 'c', 'd']);
    host.perView.set(1);
    fixture.detectChanges();
    expect(slideTexts()).toEqual(['first', 'b', 'c', 'd']);
    await vi.waitFor(() => expect(host.slider().swiper!.params.slidesPerView).toBe(1));
    await vi.waitFor(() => expect(host.slider().swiper!.slides).toHaveLength(4));
  });
});

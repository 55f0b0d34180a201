import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import hi from '../../../../assets/i18n/hi.json';
import { testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { VideoPlayerPage } from '../../media/video-player/video-player.page';
import { CHART_FACTORY, ChantingPage } from './chanting.page';

describe('ChantingPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let drawn: { labels: unknown; data: unknown; destroyed: boolean }[];
  let createModal: ReturnType<typeof vi.fn>;
  const outlet = document.createElement('ion-router-outlet');

  function create(): ChantingPage {
    const setup = testProviders();
    drawn = [];
    createModal = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestService, useValue: { get } },
        { provide: OverlayService, useValue: { createModal } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { nativeEl: outlet } },
        {
          provide: CHART_FACTORY,
          useValue: (
            _canvas: HTMLCanvasElement,
            config: { data: { labels: unknown; datasets: { data: unknown }[] } },
          ) => {
            const chart = {
              labels: config.data.labels,
              data: config.data.datasets[0].data,
              destroyed: false,
              destroy: () => (chart.destroyed = true),
            };
            drawn.push(chart);
            return chart;
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    const page = TestBed.runInInjectionContext(() => new ChantingPage());
    // The page's canvas, as the template would give it.
    Object.defineProperty(page, 'lineCanvas', { value: signal(new ElementRef(document.createElement('canvas'))) });
    return page;
  }

  beforeEach(() => {
    get = vi.fn().mockResolvedValue([{ day: '28 Dec', rounds: 16 }]);
  });

  it('draws anew on every entry and destroys the chart drawn before, so one chart is ever on the canvas', async () => {
    const page = create();
    await page.createChantingChart();
    get.mockResolvedValue({ unexpected: true });
    await page.createChantingChart();
    expect(get).toHaveBeenCalledWith('chanting/graph?devoteeId=1001');
    expect(drawn.map((c) => [c.labels, c.data, c.destroyed])).toEqual([
      [['28 Dec'], [16], true],
      [[], [], false],
    ]);
    page.ngOnDestroy();
    expect(drawn.every((c) => c.destroyed)).toBe(true);
  });

  it('a language applied after the chart was drawn labels it anew, once, in that language', async () => {
    const page = create();
    await page.createChantingChart();
    expect(page.chartSummary()).toBe(en.chanting.myChanting + '; 28 Dec: 16');
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hi', hi);
    translate.use('hi');
    expect(page.chartSummary()).toBe(hi.chanting.myChanting + '; 28 Dec: 16');
    expect(drawn.map((c) => c.destroyed)).toEqual([true, false]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the chart drawn before; before any, the placeholder ends', async () => {
    const page = create();
    get.mockRejectedValueOnce(undefined);
    await page.createChantingChart();
    expect([page.chartState(), drawn.length]).toEqual(['failed', 0]);
    await page.createChantingChart();
    get.mockRejectedValueOnce(undefined);
    await page.createChantingChart();
    expect([page.chartState(), drawn.length, drawn[0].destroyed]).toEqual(['drawn', 1, false]);
  });

  it("opens the player modal with the card's video over the page's outlet, not swipeable", async () => {
    const page = create();
    expect(page.videos.map((v) => v.videoId)).toEqual(['chantingAa1', 'chantingBb2', 'chantingCc3']);
    await page.openVideoPlayer('chantingBb2');
    await page.openVideoPlayer('../bad');
    expect(createModal).toHaveBeenCalledTimes(1);
    const options = createModal.mock.calls[0][0];
    expect(options).toMatchObject({
      component: VideoPlayerPage,
      cssClass: 'my-custom-class',
      presentingElement: outlet,
      componentProps: { videoId: 'chantingBb2' },
    });
    expect([await options.canDismiss(undefined, 'gesture'), await options.canDismiss({ dismissed: true })]).toEqual([
      false,
      true,
    ]);
  });
});

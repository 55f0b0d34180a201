import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl, queryValue } from '../../../services/http/url';
import { VideoCardsComponent } from '../practice/video-cards.component';
import { openVideoPlayer } from '../../media';
import { videoCards } from '../practice/video-cards';
import { chantingChartConfig, chantingPoints, chantingSummary } from './chanting.chart';
import { CHANTING_VIDEO_TITLES, MAHA_MANTRA, PROCESS_OF_CHANTING } from './chanting.content';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

// Only what a line chart with its legend and tooltips needs.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend, Tooltip);
export interface DrawnChart {
  destroy(): void;
}
export type ChartFactory = (
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'line', (number | null)[], string>,
) => DrawnChart;

/** Draws a chart on a canvas; tests provide one that records instead. */
export const CHART_FACTORY = new InjectionToken<ChartFactory>('chart factory', {
  providedIn: 'root',
  factory: () => (canvas, config) => new Chart(canvas, config),
});

type ChartState = 'loading' | 'drawn' | 'failed';

/** The devotee's rounds per day, with videos and the process of chanting. */
@Component({
  selector: 'app-chanting',
  templateUrl: 'chanting.page.html',
  styleUrls: ['chanting.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    TranslatePipe,
    VideoCardsComponent,
  ],
})
export class ChantingPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(AppSettings);
  private readonly analytics = inject(Analytics);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly createChart = inject(CHART_FACTORY);
  protected readonly themeService = inject(ThemeService);

  readonly lineCanvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');
  /** The chart drawn last; destroyed before the next is drawn, so one chart is ever on the canvas. */
  lineChart?: DrawnChart;
  readonly chartState = signal<ChartState>('loading');
  readonly chartSummary = signal('');

  readonly videos = videoCards(this.settings.fixedVideoIds.chanting, CHANTING_VIDEO_TITLES);
  protected readonly process = PROCESS_OF_CHANTING;
  protected readonly mahaMantra = MAHA_MANTRA;
  protected readonly processPicture = joinUrl(this.settings.contentCdnUrl, 'how-to-chant.webp');

  /** The graph's points as last read; a language change labels them anew. */
  private points?: ReturnType<typeof chantingPoints>;

  constructor() {
    // The stored language may apply after the chart was drawn (a cold start straight into it).
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.drawChart());
  }

  ionViewDidEnter(): void {
    void this.createChantingChart();
    this.analytics.setScreenName('chanting', 'Chanting');
  }

  ngOnDestroy(): void {
    this.lineChart?.destroy();
    this.lineChart = undefined;
  }

  async createChantingChart(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.requestService.get(
        'chanting/graph?devoteeId=' + queryValue(this.authService.devoteeId() ?? ''),
      );
    } catch {
      // Not reported: the chart drawn before stays; before any, the placeholder ends.
      if (this.chartState() === 'loading') this.chartState.set('failed');
      return;
    }
    this.points = chantingPoints(reply);
    this.drawChart();
  }

  /** Draws the points read last, labelled in the language in use. */
  private drawChart(): void {
    const canvas = this.lineCanvas()?.nativeElement;
    if (!canvas || !this.points) return;
    const label = this.translate.instant('chanting.myChanting');
    this.lineChart?.destroy();
    this.lineChart = this.createChart(canvas, chantingChartConfig(this.points, label));
    this.chartSummary.set(chantingSummary(this.points, label));
    this.chartState.set('drawn');
  }

  openVideoPlayer(videoId: string): Promise<void> {
    return openVideoPlayer(this.overlayService, this.routerOutlet, videoId);
  }
}

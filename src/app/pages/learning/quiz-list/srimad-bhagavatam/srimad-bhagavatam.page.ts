import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LoadingService } from '../../../../services/ui/loading.service';
import { RequestService } from '../../../../services/http/request.service';
import { ThemeService } from '../../../../services/ui/theme.service';
import { pathSegment } from '../../../../services/http/url';
import { QuizDismissEvent, QuizRecord } from '../../quiz/quiz.model';
import { TestModals } from '../../quiz/test-modals.service';
import { BhagavatamCanto, BhagavatamChapter, BhagavatamTest, cantosOf, testsOf } from './bhagavatam.model';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

/** The Srimad Bhagavatam tests, by canto and chapter (always the English tests). */
@Component({
  selector: 'app-srimad-bhagavatam',
  templateUrl: 'srimad-bhagavatam.page.html',
  styleUrls: ['srimad-bhagavatam.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    TranslatePipe,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
  ],
})
export class SrimadBhagavatamPage {
  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly testModals = inject(TestModals);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly themeService = inject(ThemeService);

  readonly canto = signal<number | string>(0);
  protected readonly cantoList = signal<BhagavatamCanto[]>([]);
  readonly chapterList = signal<BhagavatamChapter[]>([]);
  /** The chapter select's value; cleared with a new canto, so its chapter 1 is a new pick too. */
  protected readonly chapter = signal<string | undefined>(undefined);
  readonly textList = signal<BhagavatamTest[]>([]);
  readonly loading = signal(false);
  protected readonly placeholderRows = [0, 1, 2, 3];
  /** Marks the selections' popovers, whose long canto and chapter titles wrap. */
  protected readonly popoverOptions = { cssClass: 'bhagavatam-options' };
  /** Counts chapter picks, so only the latest pick's reply fills the list. */
  private pick = 0;

  ionViewWillEnter(): void {
    void this.loadCantos();
  }

  async loadCantos(): Promise<void> {
    void this.loadingService.present();
    try {
      const cantos = cantosOf(await this.requestService.get('quiz/list/en/srimad-bhagavatam'));
      if (cantos) this.cantoList.set(cantos);
      else console.error('Canto list reply has no cantos');
    } catch (error) {
      console.error('Canto list not loaded', error);
    }
    this.loadingService.dismiss();
  }

  fnCantoChange(id: unknown): void {
    const canto = this.cantoList().find((c) => String(c.id) === String(id));
    if (!canto) return;
    this.canto.set(canto.id);
    this.chapterList.set(canto.chapter);
    this.chapter.set(undefined);
  }

  async fnChapterChange(id: unknown): Promise<void> {
    const chapter = this.chapterList().find((c) => String(c.id) === String(id));
    if (!chapter) return;
    this.chapter.set(this.selectValue(chapter.id));
    const pick = ++this.pick;
    this.loading.set(true);
    this.textList.set([]);
    let tests: BhagavatamTest[] = [];
    try {
      const path = 'quiz/SrimadBhagavatam/en/' + pathSegment(this.canto()) + '/' + pathSegment(chapter.id);
      tests = testsOf(await this.requestService.get(path));
    } catch (error) {
      console.error('Chapter tests not loaded', error);
    }
    if (pick !== this.pick) return;
    this.textList.set(tests);
    this.loading.set(false);
  }

  /** Swipe-to-close off: a long test is not lost to a stray swipe. */
  protected async fnQuiz(item: QuizRecord): Promise<void> {
    await this.testModals.take({ item, swipeToClose: false, presentingElement: this.routerOutlet?.nativeEl });
  }

  fnResult(result: QuizDismissEvent): Promise<void> {
    return this.testModals.openResult(result, this.routerOutlet?.nativeEl);
  }

  protected selectValue(id: number | string): string {
    return String(id);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSettings } from '../../../../environments/app-settings';
import { joinUrl } from '../../../services/http/url';
import { ProjectBlock, ProjectPageRow, ProjectPhoto, projectPageByPath, projectPhotos } from './project-pages';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SLIDER } from '../../../shared/slider/slider.component';

/** One template for the five pages of the project's case; the route's row lists its elements. */
@Component({
  selector: 'app-project-info',
  templateUrl: 'project-info.page.html',
  styleUrls: ['project-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SLIDER, MarkupLinksDirective, PageHeaderComponent, IonContent, TranslatePipe],
})
export class ProjectInfoPage {
  private readonly settings = inject(AppSettings);

  readonly row: ProjectPageRow | undefined = projectPageByPath(inject(ActivatedRoute).snapshot.data['projectPage']);
  /** The header shows the page's first heading. */
  readonly titleKey = this.row?.blocks.find((block) => block.kind === 'heading')?.key ?? '';
  readonly photos: Record<'photos1' | 'photos2', ProjectPhoto[]> = {
    photos1: projectPhotos('photos1', this.settings.projectMediaUrls.photos1),
    photos2: projectPhotos('photos2', this.settings.projectMediaUrls.photos2),
  };
  /** Two and a half pictures in view, looping. */
  readonly sliderConfig = { loop: true, slidesOffsetBefore: 0, spaceBetween: 0, slidesPerView: 2.5 };

  protected picture(block: ProjectBlock): string {
    return block.kind === 'picture' ? joinUrl(this.settings.contentCdnUrl, block.file) : '';
  }
}

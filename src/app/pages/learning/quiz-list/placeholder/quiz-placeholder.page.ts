import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

const imports = [PageHeaderComponent, IonContent];

/** A quiz category with no tests yet: its name and a way back. */
abstract class QuizPlaceholder {
  abstract readonly title: string;
}

@Component({
  selector: 'app-bhagavad-gita',
  templateUrl: 'quiz-placeholder.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports,
})
export class BhagavadGitaPage extends QuizPlaceholder {
  readonly title = 'bhagavad-gita';
}

@Component({
  selector: 'app-spiritual-quotient',
  templateUrl: 'quiz-placeholder.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports,
})
export class SpiritualQuotientPage extends QuizPlaceholder {
  readonly title = 'spiritual-quotient';
}

@Component({
  selector: 'app-srila-tavishran-lilamrta',
  templateUrl: 'quiz-placeholder.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports,
})
export class SrilaTavishranLilamrtaPage extends QuizPlaceholder {
  readonly title = 'srila-tavishran-lilamrta';
}

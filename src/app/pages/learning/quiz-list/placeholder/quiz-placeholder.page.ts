import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../../shared/icons/arrow-back-outline';
import { TranslatePipe } from '@ngx-translate/core';

const imports = [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent];

/** A quiz category with no tests yet: its name and a way back. */
abstract class QuizPlaceholder {
  private readonly navController = inject(NavController);
  abstract readonly title: string;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  exit(): void {
    void this.navController.back();
  }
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

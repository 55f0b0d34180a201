import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline } from '../../../shared/icons/call-outline';
import { chatbubblesOutline } from '../../../shared/icons/chatbubbles-outline';
import { mailOutline } from '../../../shared/icons/mail-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { joinUrl, isHttpUrl } from '../../../services/http/url';
import { mailtoAddress, phoneDisplay, telAddress } from './contact';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The institute's ways of contact: e-mail, two phone numbers and a live chat. */
@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrls: ['contact-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class ContactUsPage {
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly settings = inject(AppSettings);

  readonly email = this.settings.contactEmail;
  readonly phones = this.settings.contactPhoneNumbers.map((number) => ({ number, shown: phoneDisplay(number) }));
  protected readonly pictureUrl = joinUrl(this.settings.contentCdnUrl, 'contact_us.png');
  protected readonly mailtoEmail = this.settings.contactMailtoEmail;
  /** Where the phone cannot say that no app took the address, the rows also show it to copy. */
  readonly copyable = this.browsers.appOpenUnconfirmed;

  constructor() {
    addIcons({ callOutline, chatbubblesOutline, mailOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('contactUs', 'Contact Us');
  }

  // Both open inside the tap: the web view hands the address to the phone only then.
  MailTo(address: string): void {
    this.analytics.logEvent('send_email', { content_type: 'email', content_id: 'email', items: [{ name: '' }] });
    const url = mailtoAddress(address);
    if (url) this.browsers.openApp(url);
  }

  CallTo(number: string): void {
    this.analytics.logEvent('make_call', { content_type: 'call', content_id: 'call', items: [{ name: '' }] });
    const url = telAddress(number);
    if (url) this.browsers.openApp(url);
  }

  ChatWithUs(): Promise<void> {
    const url = this.settings.liveChatUrl;
    return isHttpUrl(url) ? this.browsers.openInApp(url, 'location=no') : Promise.resolve();
  }

  mailRow(): void {
    this.MailTo(this.settings.contactMailtoEmail);
  }
}

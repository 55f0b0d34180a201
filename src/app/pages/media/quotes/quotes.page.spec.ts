import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { FakeSharing, Sharing } from '../../../platform/share';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { QuotesPage } from './quotes.page';

describe('QuotesPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let sharing: FakeSharing;

  async function render(state: unknown) {
    get = vi.fn().mockResolvedValue({ quotes: ['First quote', 'Second quote'] });
    sharing = new FakeSharing();
    TestBed.configureTestingModule({
      imports: [QuotesPage],
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get } },
        { provide: Sharing, useValue: sharing },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    TestBed.inject(AuthService).remember({ lang: 'en' });
    const fixture = TestBed.createComponent(QuotesPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('opened without a category shows the way back and asks for nothing', async () => {
    const { page, el } = await render(undefined);
    expect(page.category).toBeNull();
    expect(el.textContent).toContain('quotes.none');
    expect(el.textContent).toContain('quotes.back');
    expect(get).not.toHaveBeenCalled();
  });

  it('shares the quote on screen with the app link', async () => {
    const { page } = await render({ category: { id: 'soul', title: 'Soul' } });
    expect(get).toHaveBeenCalledWith('quotes/list/en/soul');
    page.slideChange(new CustomEvent('swiperslidechange', { detail: [{ activeIndex: 1 }] }));
    await page.socialShare();
    expect(sharing.shared).toEqual([
      { title: 'Quotes - Soul', text: 'Second quote', url: standInSettings.dynamicLinkUrl },
    ]);
  });
});

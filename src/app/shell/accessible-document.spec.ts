import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideAccessibleDocument } from './accessible-document';

@Component({ template: '' })
class BlankPage {}

describe('accessible document', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideRouter([
          { path: 'home', title: 'tabs.home', component: BlankPage },
          { path: 'cart', title: 'My Cart', component: BlankPage },
          { path: 'untitled', component: BlankPage },
        ]),
        provideAccessibleDocument(),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { tabs: { home: 'Home' } });
    translate.setTranslation('hi', { tabs: { home: 'होम' } });
  });

  it('titles each page in the app\'s language, again on a language change, and falls back to the app\'s name', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home');
    expect(document.title).toBe('Home · Pramora');
    translate.use('hi');
    expect(document.title).toBe('होम · Pramora');
    await harness.navigateByUrl('/cart');
    expect(document.title).toBe('My Cart · Pramora');
    translate.use('en');
    await harness.navigateByUrl('/untitled');
    expect(document.title).toBe('Pramora');
  });

  it('keeps <html lang> on the app\'s language', async () => {
    await RouterTestingHarness.create();
    expect(document.documentElement.lang).toBe('en');
    translate.use('hi');
    expect(document.documentElement.lang).toBe('hi');
    translate.use('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('names a modal by its header\'s title as it opens; a modal with a name of its own keeps it', async () => {
    await RouterTestingHarness.create();
    const open = (html: string, label?: string) => {
      const modal = document.createElement('ion-modal');
      modal.innerHTML = html;
      if (label) modal.setAttribute('aria-label', label);
      document.body.appendChild(modal);
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      return modal;
    };
    const titled = open('<ion-header><ion-toolbar><ion-title>My Cart</ion-title></ion-toolbar></ion-header>');
    const title = titled.querySelector('ion-title')!;
    expect(title.id).not.toBe('');
    expect(titled.getAttribute('aria-labelledby')).toBe(title.id);
    expect(open('<ion-title>Quiz</ion-title>', 'Own name').hasAttribute('aria-labelledby')).toBe(false);
    expect(open('<p>No header</p>').hasAttribute('aria-labelledby')).toBe(false);
    const second = open('<ion-title>Result</ion-title>');
    expect(second.getAttribute('aria-labelledby')).not.toBe(titled.getAttribute('aria-labelledby'));
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });
});

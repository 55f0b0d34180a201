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

  it("titles each page in the app's language, again on a language change, and falls back to the app's name", async () => {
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

  it("keeps <html lang> on the app's language", async () => {
    await RouterTestingHarness.create();
    expect(document.documentElement.lang).toBe('en');
    translate.use('hi');
    expect(document.documentElement.lang).toBe('hi');
    translate.use('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it("names a modal's dialog by its header's title as it opens; a name from its opener stays", async () => {
    await RouterTestingHarness.create();
    const open = (html: string, label?: string) => {
      // A stand-in element: the kit's own modal may already be defined in this test run.
      const modal = document.createElement('test-modal');
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      if (label) dialog.setAttribute('aria-label', label);
      modal.attachShadow({ mode: 'open' }).appendChild(dialog);
      modal.innerHTML = html;
      document.body.appendChild(modal);
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      return { modal, dialog };
    };
    const cart = open('<ion-header><ion-toolbar><ion-title> My Cart </ion-title></ion-toolbar></ion-header>');
    expect(cart.dialog.getAttribute('aria-label')).toBe('My Cart');
    expect(open('<ion-title>Quiz</ion-title>', 'Own name').dialog.getAttribute('aria-label')).toBe('Own name');
    expect(open('<p>No header</p>').dialog.hasAttribute('aria-label')).toBe(false);

    // A title whose text arrives after the modal began to open names it once it is shown.
    const late = open('<ion-title></ion-title>');
    expect(late.dialog.hasAttribute('aria-label')).toBe(false);
    late.modal.querySelector('ion-title')!.textContent = 'Result';
    late.modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(late.dialog.getAttribute('aria-label')).toBe('Result');
    document.querySelectorAll('test-modal').forEach((m) => m.remove());
  });
});

import { DOCUMENT, EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

export const APP_NAME = 'Pramora';

/**
 * A route's `title` is a translation key (or a fixed text, which shows as itself): the
 * document's title is that text in the app's language, and follows a language change.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private current?: Subscription;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = this.buildTitle(snapshot);
    this.current?.unsubscribe();
    if (!key) {
      this.title.setTitle(APP_NAME);
      return;
    }
    this.current = this.translate
      .stream(key)
      .subscribe((text: unknown) =>
        this.title.setTitle(`${typeof text === 'string' && text ? text : key} · ${APP_NAME}`),
      );
  }
}

/** `<html lang>` follows the app's language, so screen readers speak Hindi texts as Hindi. */
export function followLanguage(document: Document, translate: TranslateService): Subscription {
  document.documentElement.lang = translate.getCurrentLang() || 'en';
  return translate.onLangChange.subscribe((change) => (document.documentElement.lang = change.lang));
}

/**
 * Each modal is named by its header's title as it opens: the screen kit's dialog (inside the
 * modal's shadow root, so an id reference cannot reach it) has no name of its own, and a screen
 * reader would announce a nameless dialog. A modal given a name by its opener keeps that.
 */
export function nameModals(document: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target;
    if (!(modal instanceof HTMLElement)) return;
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    const title = modal.querySelector('ion-title')?.textContent?.trim();
    if (!dialog || !title || (dialog.hasAttribute('aria-label') && !dialog.hasAttribute('data-named-by-title'))) return;
    dialog.setAttribute('aria-label', title);
    dialog.setAttribute('data-named-by-title', '');
  };
  // Named again once shown: a title that waits for its text has it by then.
  const events = ['ionModalWillPresent', 'ionModalDidPresent'];
  for (const type of events) document.addEventListener(type, name);
  return () => events.forEach((type) => document.removeEventListener(type, name));
}

/** The document's title, language and modal names, kept for users of screen readers. */
export function provideAccessibleDocument(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      followLanguage(document, inject(TranslateService));
      nameModals(document);
    }),
  ];
}

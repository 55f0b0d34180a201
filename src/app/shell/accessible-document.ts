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
      .subscribe((text: unknown) => this.title.setTitle(`${typeof text === 'string' && text ? text : key} · ${APP_NAME}`));
  }
}

/** `<html lang>` follows the app's language, so screen readers speak Hindi texts as Hindi. */
export function followLanguage(document: Document, translate: TranslateService): Subscription {
  document.documentElement.lang = translate.getCurrentLang() || 'en';
  return translate.onLangChange.subscribe((change) => (document.documentElement.lang = change.lang));
}

let titleIds = 0;

/**
 * Each modal is named by its header's title when it opens: the screen kit's dialog has no name
 * of its own, and a screen reader would announce a nameless dialog.
 */
export function nameModals(document: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target;
    if (!(modal instanceof HTMLElement) || modal.tagName !== 'ION-MODAL' || modal.hasAttribute('aria-label')) return;
    const title = modal.querySelector('ion-title');
    if (!title) return;
    if (!title.id) title.id = `modal-title-${++titleIds}`;
    modal.setAttribute('aria-labelledby', title.id);
  };
  document.addEventListener('ionModalWillPresent', name);
  return () => document.removeEventListener('ionModalWillPresent', name);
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

import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { testProviders } from '../../../testing/providers';
import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent, IonButtons, IonToolbar],
  template: `
    <app-page-header [title]="title()" [ownBack]="own()" [plain]="plain()" (back)="backs = backs + 1">
      <ion-buttons slot="end" class="end"></ion-buttons>
      <ion-toolbar class="below"></ion-toolbar>
    </app-page-header>
  `,
})
class HostPage {
  readonly title = signal<string | undefined>('Questions');
  readonly own = signal(false);
  readonly plain = signal(false);
  backs = 0;
}

describe('PageHeaderComponent', () => {
  function setUp(own: boolean) {
    const back = vi.fn();
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: NavController, useValue: { back } }],
    });
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.own.set(own);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const backButton = el.querySelector<HTMLElement>('ion-button.back')!;
    return { fixture, el, back, backButton };
  }

  it('shows the title, puts end buttons in the toolbar and further toolbars below it', () => {
    const { fixture, el } = setUp(false);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Questions');
    expect(el.querySelector('ion-header > ion-toolbar[color=primary] > ion-buttons.end')).not.toBeNull();
    expect(el.querySelector('ion-header > ion-toolbar.below')).not.toBeNull();
    fixture.componentInstance.title.set(undefined);
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('ownBack %s: back goes back in the history %i times and tells the page %i times', (own, navigations, told) => {
    const { fixture, back, backButton } = setUp(own);
    backButton.click();
    expect(back).toHaveBeenCalledTimes(navigations);
    expect(fixture.componentInstance.backs).toBe(told);
  });

  it('the form without colour leaves the toolbar to the page, keeping back and the end buttons', () => {
    const { fixture, el } = setUp(false);
    fixture.componentInstance.plain.set(true);
    fixture.detectChanges();
    const toolbar = el.querySelector('ion-header > ion-toolbar')!;
    expect(toolbar.hasAttribute('color')).toBe(false);
    expect(toolbar.querySelector('ion-button.back')).not.toBeNull();
    expect(toolbar.querySelector('ion-buttons.end')).not.toBeNull();
  });
});

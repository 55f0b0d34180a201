/*
 * Checks the introduction page by calling its methods directly, with no template rendered. `setUp`
 * builds a new page on test doubles and a stubbed router, and leaves `doubles` and `navigate` in
 * the shared variables, so a test must call it before it touches either. The cases cover the order
 * of storing and navigating, a failed write, the language choice and the slide data.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { IntroPage } from './intro.page';

describe('IntroPage', () => {
  let doubles: TestDoubles;
  let navigate: Mock;

  function setUp(): IntroPage {
    const setup = testProviders();
    doubles = setup.doubles;
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [...setup.providers, { provide: Router, useValue: { navigate } }] });
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new IntroPage());
  }

  it('"Continue" stores the flag as a boolean, then opens login', async () => {
    const page = setUp();
    const set = vi.spyOn(doubles.store, 'set');
    // The check sits inside the stub so that it runs at the moment of navigation: opening login
    // before the write would fail here, while a check at the end would pass in either order.
    navigate.mockImplementation(async () => {
      expect(set).toHaveBeenCalledWith('intro', 'true');
      return true;
    });
    await page.fnContinue();
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('a failed write is reported and the intro stays, so "Continue" can be pressed again', async () => {
    const page = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    doubles.store.fail = new Error('disk full');
    await page.fnContinue();
    expect(error).toHaveBeenCalledWith('Error storing item', doubles.store.fail);
    expect(navigate).not.toHaveBeenCalled();
    doubles.store.fail = null;
    await page.fnContinue();
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('a language choice switches the texts for this run without storing anything', () => {
    const page = setUp();
    page.fnChangeLanguage('hi');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hi');
    expect(doubles.store.values.size).toBe(0);
  });

  it('builds the four slides from the content CDN', () => {
    expect(setUp().slides.map((s) => [s.picture, s.heading, s.body])).toEqual([
      ['http://127.0.0.1:4107/intro/slide-1.webp', 'intro.slide1.h', 'intro.slide1.p'],
      ['http://127.0.0.1:4107/intro/slide-2.webp', 'intro.slide2.h', 'intro.slide2.p'],
      ['http://127.0.0.1:4107/intro/slide-3.webp', 'intro.slide3.h', 'intro.slide3.p'],
      ['http://127.0.0.1:4107/intro/slide-4.webp', 'intro.slide4.h', null],
    ]);
  });
});

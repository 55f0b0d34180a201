/*
 * Checks how the product search treats its replies, using a fake request service whose answers the
 * test controls. One test answers two overlapping searches in reverse order; the other lets a
 * request fail and then answers with an empty list. The page's signals are read directly, with no
 * template rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { SearchPage } from './search.page';

describe('SearchPage', () => {
  it('sends the text as one query value and drops the reply to an older text', async () => {
    // Keeps each request with its resolver, so the test decides which reply comes first.
    const pending: { path: string; resolve: (v: unknown) => void }[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        {
          provide: RequestService,
          useValue: { get: (path: string) => new Promise((resolve) => pending.push({ path, resolve })) },
        },
        { provide: AuthService, useValue: { lang: () => 'hi' } },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SearchPage());
    const older = page.searchProduct('gita & life');
    const newer = page.searchProduct('');
    // The ampersand and the spaces are encoded, so the text cannot split into a second parameter.
    // An empty text is sent too.
    expect(pending.map((p) => p.path)).toEqual([
      'shop/Products/Search?lang=hi&search=gita%20%26%20life',
      'shop/Products/Search?lang=hi&search=',
    ]);
    pending[1].resolve(JSON.stringify([{ id: 2, name: 'Newer' }]));
    await newer;
    // This reply belongs to the first search and arrives last, so it must not replace 'Newer'.
    pending[0].resolve(JSON.stringify([{ id: 1, name: 'Older' }]));
    await older;
    expect(page.items().map((i) => i.name)).toEqual(['Newer']);
    expect(page.loading()).toBe(false);
  });

  it('says nothing was found only once a reply with no products came', async () => {
    // Looked up at each request, so replacing it later changes the next answer.
    let reply: () => Promise<unknown> = () => Promise.reject(new Error('down'));
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get: () => reply() } },
        { provide: AuthService, useValue: { lang: () => 'en' } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The page logs a failed search; the spy keeps that expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = TestBed.runInInjectionContext(() => new SearchPage());
    expect(page.answered()).toBe(false);
    await page.searchProduct('tulsi');
    expect(page.answered()).toBe(false);
    reply = async () => JSON.stringify([]);
    await page.searchProduct('tulsi');
    expect(page.answered()).toBe(true);
    expect(page.items()).toEqual([]);
  });
});

import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../../testing/providers';
import { LoadingService } from '../../../../services/ui/loading.service';
import { RequestService } from '../../../../services/http/request.service';
import { TestModals } from '../../quiz/test-modals.service';
import { SrimadBhagavatamPage } from './srimad-bhagavatam.page';

const cantos = [
  {
    canto: [
      {
        id: 1,
        title: 'One',
        chapter: [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
      },
      { id: 'x/../y', title: 'Odd', chapter: [{ id: '?&', title: 'C' }] },
    ],
  },
];
const tests = (label: string) => [{ text: label, totalSeconds: 5, questions: [] }];

describe('SrimadBhagavatamPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let pending: Map<string, (value: unknown) => void>;

  function setUp(): SrimadBhagavatamPage {
    pending = new Map();
    get = vi.fn((path: string) =>
      path === 'quiz/list/en/srimad-bhagavatam'
        ? Promise.resolve(cantos)
        : new Promise((resolve) => pending.set(path, resolve)),
    );
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get } },
        { provide: LoadingService, useValue: { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() } },
        { provide: TestModals, useValue: { take: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    return TestBed.runInInjectionContext(() => new SrimadBhagavatamPage());
  }

  it('only the latest chapter pick fills the list, whatever order the replies come in', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['cantoList']()).toHaveLength(2));
    page.fnCantoChange('1');
    const first = page.fnChapterChange('1');
    const second = page.fnChapterChange('2');
    expect(page.loading()).toBe(true);
    pending.get('quiz/SrimadBhagavatam/en/1/2')!(tests('second'));
    await second;
    pending.get('quiz/SrimadBhagavatam/en/1/1')!(tests('first'));
    await first;
    expect(page.textList().map((t) => t.text)).toEqual(['second']);
    expect(page.loading()).toBe(false);
  });

  it.each([
    ['an empty reply', null],
    ['an odd reply', { not: 'a list' }],
    ['entries that are not tests', ['x', null, { text: 'no questions' }]],
  ])('%s is an empty list', async (_label, reply) => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['cantoList']()).toHaveLength(2));
    page.fnCantoChange(1);
    const done = page.fnChapterChange(1);
    pending.get('quiz/SrimadBhagavatam/en/1/1')!(reply);
    await done;
    expect(page.textList()).toEqual([]);
    expect(page.loading()).toBe(false);
  });

  it("puts the server's ids into the path as encoded segments", async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['cantoList']()).toHaveLength(2));
    page.fnCantoChange('x/../y');
    void page.fnChapterChange('?&');
    expect(get).toHaveBeenLastCalledWith('quiz/SrimadBhagavatam/en/x%2F..%2Fy/%3F%26');
  });

  it('picking another canto keeps the tests on screen', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['cantoList']()).toHaveLength(2));
    page.fnCantoChange(1);
    const done = page.fnChapterChange(1);
    pending.get('quiz/SrimadBhagavatam/en/1/1')!(tests('kept'));
    await done;
    page.fnCantoChange('x/../y');
    expect(page.chapterList().map((c) => c.title)).toEqual(['C']);
    expect(page.textList().map((t) => t.text)).toEqual(['kept']);
  });
});

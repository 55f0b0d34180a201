import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { DownloadPage } from './download.page';

describe('DownloadPage', () => {
  let doubles: TestDoubles;
  let browsers: FakeBrowsers;

  function setUp(state: unknown): DownloadPage {
    const setup = testProviders();
    doubles = setup.doubles;
    browsers = new FakeBrowsers();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: Browsers, useValue: browsers },
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state === undefined ? null : { extras: { state } }) },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new DownloadPage());
  }

  const song = (title: string, url: string) => ({ title, url, album: 'Bhagavad Gita Course - Hindi', rank: 3 });

  it('reports the download, then opens the track in a new window', () => {
    const page = setUp({
      files: [song('Track 01', 'https://cdn.test/1.mp3'), song('Track 03', 'https://cdn.test/3.mp3')],
    });
    page.fnDownload(page.files[1]);
    expect(doubles.analytics.records.filter((r) => r.kind === 'event')).toEqual([
      {
        kind: 'event',
        name: 'download',
        value: { content_type: 'audio', content_id: 'Bhagavad Gita Course - Hindi', items: [{ track: 'Track 03' }] },
      },
    ]);
    expect(browsers.opened).toEqual([{ target: 'new-window', url: 'https://cdn.test/3.mp3' }]);
  });

  it('opens no address that is not http(s)', () => {
    const page = setUp({ files: [song('Track 01', 'javascript:alert(1)')] });
    page.fnDownload(page.files[0]);
    expect(browsers.opened).toEqual([]);
  });

  it.each([
    ['no navigation state', undefined],
    ['a state without files', { other: 1 }],
    ['files that are not a list', { files: 'x' }],
  ])('%s lists nothing', (_label, state) => {
    expect(setUp(state).files).toEqual([]);
  });
});

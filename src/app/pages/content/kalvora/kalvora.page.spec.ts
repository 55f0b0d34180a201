import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { AppSettings } from '../../../../environments/app-settings';
import { pagesRoutes } from '../../../shell/pages.routes';
import { KalvoraPage } from './kalvora.page';
import { PROJECT_PAGES } from './project-pages';
import { ProjectInfoPage } from './project-info.page';

function configure(settings: AppSettings = standInSettings, data: Record<string, unknown> = {}) {
  const setup = testProviders();
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      ...setup.providers,
      { provide: AppSettings, useValue: settings },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { data } } },
    ],
  });
  return { navigateForward, analytics: setup.doubles.analytics };
}

describe('KalvoraPage', () => {
  it('hands the project donation to the details page, whether or not the video has loaded', () => {
    const { navigateForward, analytics } = configure();
    const page = TestBed.runInInjectionContext(() => new KalvoraPage());
    page.donateDetails(page.kalvora);
    page.onIframeLoad();
    page.donateDetails(page.kalvora);
    const expected = [
      'pages/donate/details',
      { state: { donate: { title: 'Please donate for Kalvora', subtitle: '', amount: 500000 } } },
    ];
    expect(navigateForward.mock.calls).toEqual([expected, expected]);
    expect(page.kalvora).not.toHaveProperty('image');
    expect(analytics.records).toEqual([]);
  });

  it("shows the placeholder until the settings' frame has loaded", () => {
    configure();
    const page = TestBed.runInInjectionContext(() => new KalvoraPage());
    expect(page.videoUrl).not.toBeNull();
    expect(page.loading()).toBe(true);
    page.onIframeLoad();
    expect(page.loading()).toBe(false);
  });

  it('frames nothing and waits for nothing when the video setting is not http(s)', () => {
    configure({
      ...standInSettings,
      projectMediaUrls: { ...standInSettings.projectMediaUrls, videoPreviewUrl: 'javascript:alert(1)' },
    });
    const page = TestBed.runInInjectionContext(() => new KalvoraPage());
    expect(page.videoUrl).toBeNull();
    expect(page.loading()).toBe(false);
  });
});

describe('project pages', () => {
  it('are routes below the project page, one per row, in order', () => {
    const routed = pagesRoutes.filter((r) => r.path?.startsWith('kalvora/'));
    expect(routed.map((r) => r.path)).toEqual(PROJECT_PAGES.map((row) => 'kalvora/' + row.path));
    expect(routed.map((r) => r.data?.['projectPage'])).toEqual(['page1', 'page2', 'page3', 'page4', 'page5']);
  });

  it.each([
    ['page1', 'kalvora.modernLifeChallengesAndProblems', ['heading', 'subtitle', 'html', 'picture', 'html', 'slider']],
    ['page2', 'kalvora.analysis', ['heading', 'subtitle', 'html', 'slider', 'html', 'picture']],
    ['page3', 'kalvora.theOnlySolution', ['heading', 'html']],
    ['page4', 'kalvora.orvaneActionPlan', ['heading', 'html']],
    ['page5', 'kalvora.orvaneKalvoraVeldhara', ['heading', 'subtitle', 'html', 'picture', 'rule', 'heading', 'html']],
  ])('%s is titled %s and shows its elements in order', (path, title, kinds) => {
    configure(standInSettings, { projectPage: path });
    const page = TestBed.runInInjectionContext(() => new ProjectInfoPage());
    expect(page.titleKey).toBe(title);
    expect(page.row?.blocks.map((b) => b.kind)).toEqual(kinds);
  });

  it("fill the two sliders with the settings' four photos each", () => {
    configure(standInSettings, { projectPage: 'page1' });
    const page = TestBed.runInInjectionContext(() => new ProjectInfoPage());
    expect(page.photos.photos1.map((p) => p.src)).toEqual(standInSettings.projectMediaUrls.photos1);
    expect(page.photos.photos2.map((p) => p.src)).toEqual(standInSettings.projectMediaUrls.photos2);
    expect(page.sliderConfig).toEqual({ loop: true, slidesOffsetBefore: 0, spaceBetween: 0, slidesPerView: 2.5 });
  });
});

describe('KalvoraPage frame', () => {
  it("keeps the placeholder through the frame's first, empty document", () => {
    configure();
    const page = TestBed.runInInjectionContext(() => new KalvoraPage());
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    page.onIframeLoad(frame);
    expect(page.loading()).toBe(true);
    frame.remove();
  });
});

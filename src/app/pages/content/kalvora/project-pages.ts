/** One element of a temple-project page, top to bottom. */
export type ProjectBlock =
  | { kind: 'heading'; key: string }
  | { kind: 'subtitle'; key: string }
  | { kind: 'html'; key: string }
  | { kind: 'picture'; file: string; shape: 'square' | 'wide' }
  | { kind: 'slider'; photos: 'photos1' | 'photos2' }
  | { kind: 'rule' };

export interface ProjectPageRow {
  path: string;
  page: string;
  selector: string;
  blocks: readonly ProjectBlock[];
}

const heading = (key: string): ProjectBlock => ({ kind: 'heading', key: 'kalvora.' + key });
const subtitle = (key: string): ProjectBlock => ({ kind: 'subtitle', key: 'kalvora.' + key });
const html = (key: string): ProjectBlock => ({ kind: 'html', key: 'kalvora.' + key });

/** The five pages that tell the project's case; their pictures come from the content CDN. */
export const PROJECT_PAGES: readonly ProjectPageRow[] = [
  {
    path: 'page1',
    page: 'Page1Page',
    selector: 'app-page1',
    blocks: [
      heading('modernLifeChallengesAndProblems'),
      subtitle('allOverTheWorld'),
      html('p1a'),
      { kind: 'picture', file: 'kalvora/challenges-collage.webp', shape: 'square' },
      html('p1b'),
      { kind: 'slider', photos: 'photos1' },
    ],
  },
  {
    path: 'page2',
    page: 'Page2Page',
    selector: 'app-page2',
    blocks: [
      heading('analysis'),
      subtitle('theTrueReasonForTheseChallengesProblems'),
      html('p2a'),
      { kind: 'slider', photos: 'photos2' },
      html('p2b'),
      { kind: 'picture', file: 'kalvora/half-complete-personality.webp', shape: 'wide' },
    ],
  },
  { path: 'page3', page: 'Page3Page', selector: 'app-page3', blocks: [heading('theOnlySolution'), html('p3')] },
  { path: 'page4', page: 'Page4Page', selector: 'app-page4', blocks: [heading('orvaneActionPlan'), html('p4')] },
  {
    path: 'page5',
    page: 'Page5Page',
    selector: 'app-page5',
    blocks: [
      heading('orvaneKalvoraVeldhara'),
      subtitle('internationalInstituteForBhagavadGitaStudy'),
      html('p5'),
      { kind: 'picture', file: 'kalvora/kalvora-main.webp', shape: 'wide' },
      { kind: 'rule' },
      heading('whyVeldhara'),
      html('p6'),
    ],
  },
];

export function projectPageByPath(path: unknown): ProjectPageRow | undefined {
  return PROJECT_PAGES.find((row) => row.path === path);
}

/** Every translation key the five pages show. */
export function projectKeys(): string[] {
  return PROJECT_PAGES.flatMap((row) => row.blocks.flatMap((block) => ('key' in block ? [block.key] : [])));
}

/** A picture of the project as a slide shows it; the caption is not shown. */
export interface ProjectPhoto {
  src: string;
  title: string;
}

const CAPTIONS: Record<'photos1' | 'photos2', readonly string[]> = {
  photos1: ['War', 'Terrorism', 'Pollution', 'Global warming'],
  photos2: ['Intellectual wellbeing', 'Financial wellbeing', 'Social wellbeing', 'Physical wellbeing'],
};

/** The slider's photos, from the settings' addresses. */
export function projectPhotos(which: 'photos1' | 'photos2', addresses: readonly string[]): ProjectPhoto[] {
  return addresses.map((src, i) => ({ src, title: CAPTIONS[which][i] ?? '' }));
}

/**
 * The fixed titles of the about page's cards (English in both languages), with the pictures
 * on the content CDN. The bodies are the translated "aboutUs" paragraphs.
 */
export interface AboutCard {
  picture?: string;
  title: string;
  subtitle: string;
  bodyKey: string;
}

export const ABOUT_CARDS: readonly AboutCard[] = [
  {
    title: 'INTERNATIONAL INSTITUTE FOR BHAGAVAD GITA STUDY',
    subtitle: 'ORVANE',
    bodyKey: 'aboutUs.p1',
  },
  {
    picture: 'guruji-about-us.webp',
    title: 'DR. KESHLOR DAS',
    subtitle: 'Founder, trustee and teacher of ORVANE',
    bodyKey: 'aboutUs.p2',
  },
  {
    picture: 'tavishran-about-us.webp',
    title: 'His Divine Grace Srila Tavishran Swami',
    subtitle: 'Eternal inspirer, deliverer and initiating teacher of ORVANE',
    bodyKey: 'aboutUs.p3',
  },
];

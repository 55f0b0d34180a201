import { Routes } from '@angular/router';
import { PRAYERS } from './aarti/prayers';

/** The secondary pages of this area, opened as "/pages/" followed by the path. */
export const contentRoutes: Routes = [
  {
    path: 'aarti',
    title: 'aarti.title',
    loadComponent: () => import('./aarti/aarti.page').then((m) => m.AartiPage),
  },
  // The prayer pages open over the hub; one shared page shows the prayer of its row.
  ...PRAYERS.map((prayer) => ({
    path: 'aarti/' + prayer.path,
    title: 'aarti.title',
    data: { prayer: prayer.id },
    loadComponent: () => import('./aarti/prayer-text.page').then((m) => m.PrayerTextPage),
  })),
  {
    path: 'dravolik-par-satya-ka-kestrum',
    title: 'sadhana.dravolik',
    loadComponent: () =>
      import('./dravolik-par-satya-ka-kestrum/dravolik-par-satya-ka-kestrum.page').then(
        (m) => m.DravolikParSatyaKaKestrumPage,
      ),
  },
  {
    path: 'kalvora',
    title: 'Kalvora',
    loadComponent: () => import('./kalvora/kalvora.page').then((m) => m.KalvoraPage),
  },
  // The five pages of the project's case share one page that shows the elements of its row.
  ...['page1', 'page2', 'page3', 'page4', 'page5'].map((projectPage) => ({
    path: 'kalvora/' + projectPage,
    title: 'Kalvora',
    data: { projectPage },
    loadComponent: () => import('./kalvora/project-info.page').then((m) => m.ProjectInfoPage),
  })),
  {
    path: 'faq',
    title: 'menu.faq',
    loadComponent: () => import('./faq/faq.page').then((m) => m.FaqPage),
  },
  {
    path: 'about-us',
    title: 'menu.aboutUs',
    loadComponent: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage),
  },
  {
    path: 'dedicated-to',
    title: 'menu.dedicatedTo',
    loadComponent: () => import('./dedicated-to/dedicated-to.page').then((m) => m.DedicatedToPage),
  },
  {
    path: 'legal',
    title: 'menu.legal',
    loadComponent: () => import('./legal/legal.page').then((m) => m.LegalPage),
  },
  {
    path: 'diksha',
    title: 'Diksha',
    loadComponent: () => import('./diksha/diksha.page').then((m) => m.DikshaPage),
  },
  {
    path: 'contact-us',
    title: 'contactUs.title',
    loadComponent: () => import('./contact-us/contact-us.page').then((m) => m.ContactUsPage),
  },
  {
    path: 'contact-us/conversation',
    title: 'contactUs.title',
    loadComponent: () => import('./contact-us/conversation/conversation.page').then((m) => m.ConversationPage),
  },
  {
    path: 'timesheet',
    title: 'sadhana.timesheet',
    loadComponent: () => import('./timesheet/timesheet.page').then((m) => m.TimesheetPage),
  },
  {
    path: 'live',
    title: 'sadhana.live',
    loadComponent: () => import('./live/live.page').then((m) => m.LivePage),
  },
  {
    path: 'sewa',
    title: 'Sewa',
    loadComponent: () => import('./sewa/sewa.page').then((m) => m.SewaPage),
  },
  {
    path: 'chanting',
    title: 'sadhana.chanting',
    loadComponent: () => import('./chanting/chanting.page').then((m) => m.ChantingPage),
  },
  {
    path: 'four-regulative-principles',
    title: 'sadhana.fourRules',
    loadComponent: () =>
      import('./four-regulative-principles/four-regulative-principles.page').then(
        (m) => m.FourRegulativePrinciplesPage,
      ),
  },
  {
    path: 'tilak',
    title: 'sadhana.tilak',
    loadComponent: () => import('./tilak/tilak.page').then((m) => m.TilakPage),
  },
  {
    path: 'ekadashi',
    title: 'sadhana.ekadashi',
    loadComponent: () => import('./ekadashi/ekadashi.page').then((m) => m.EkadashiPage),
  },
  {
    path: 'prayer-to-recite-before-accepting-prasad',
    title: 'sadhana.mahaprasadPrayer',
    loadComponent: () =>
      import('./prayer-to-recite-before-accepting-prasad/prayer-to-recite-before-accepting-prasad.page').then(
        (m) => m.PrayerToReciteBeforeAcceptingPrasadPage,
      ),
  },
  {
    path: 'how-to-offer-bhoga-to-the-lord',
    title: 'sadhana.bhoga',
    loadComponent: () =>
      import('./how-to-offer-bhoga-to-the-lord/how-to-offer-bhoga-to-the-lord.page').then(
        (m) => m.HowToOfferBhogaToTheLordPage,
      ),
  },
];

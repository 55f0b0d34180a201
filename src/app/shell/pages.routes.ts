import { Routes } from '@angular/router';
// Part of the app from the start: its page service opens it as a modal from any page.
import { MusicPlayerPage } from '../pages/media/music-player/music-player.page';
import { PRAYERS } from '../pages/content/aarti/prayers';
import { unknownPage } from './unknown-page.guard';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
  {
    path: 'library',
    title: 'sadhana.library',
    loadComponent: () => import('../pages/media/library/library.page').then((m) => m.LibraryPage),
  },
  {
    path: 'menu',
    title: 'tabs.menu',
    loadComponent: () => import('../pages/account/menu/menu.page').then((m) => m.MenuPage),
  },
  {
    path: 'my-profile',
    title: 'menu.myProfile',
    loadComponent: () => import('../pages/account/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  { path: 'music-player', title: 'Now Playing', component: MusicPlayerPage },
  {
    path: 'notification',
    title: 'Notification',
    loadComponent: () => import('../pages/account/notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    path: 'color-scheme',
    title: 'menu.colorScheme',
    loadComponent: () => import('../pages/account/color-scheme/color-scheme.page').then((m) => m.ColorSchemePage),
  },
  {
    path: 'video-player',
    title: 'Now Playing',
    loadComponent: () => import('../pages/media/video-player/video-player.page').then((m) => m.VideoPlayerPage),
  },
  {
    path: 'audio-player',
    title: 'Now Playing',
    loadComponent: () => import('../services/audio-player/audio-player.page').then((m) => m.AudioPlayerPage),
  },
  {
    path: 'donate/details',
    title: 'tabs.donate',
    loadComponent: () => import('../pages/giving/details/details.page').then((m) => m.DetailsPage),
  },
  {
    path: 'donate/history',
    title: 'Donation History',
    loadComponent: () => import('../pages/giving/history/history.page').then((m) => m.HistoryPage),
  },
  {
    path: 'shop/product-detail',
    title: 'tabs.shop',
    loadComponent: () => import('../pages/giving/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  },
  {
    path: 'shop/search',
    title: 'a11y.search',
    loadComponent: () => import('../pages/giving/search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'shop/cart',
    title: 'My Cart',
    loadComponent: () => import('../pages/giving/cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'shop/checkout',
    title: 'Checkout',
    loadComponent: () => import('../pages/giving/checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  {
    path: 'shop/order',
    title: 'Orders',
    loadComponent: () => import('../pages/giving/order/order.page').then((m) => m.OrderPage),
  },
  {
    path: 'quiz-list',
    title: 'sadhana.quiz',
    loadChildren: () => import('../pages/learning/quiz-list/quiz-list.routes').then((m) => m.quizListRoutes),
  },
  {
    path: 'spiritual-certification',
    title: 'Spiritual Certification',
    loadChildren: () =>
      import('../pages/learning/certification/certification.routes').then((m) => m.certificationRoutes),
  },
  {
    path: 'vaisnava-calendar',
    title: 'Vaisnava Calendar',
    loadComponent: () =>
      import('../pages/media/vaisnava-calendar/vaisnava-calendar.page').then((m) => m.VaisnavaCalendarPage),
  },
  {
    path: 'quotes-list',
    title: 'sadhana.quotes',
    loadComponent: () => import('../pages/media/quotes-list/quotes-list.page').then((m) => m.QuotesListPage),
  },
  {
    path: 'quotes-list/quotes',
    title: 'sadhana.quotes',
    loadComponent: () => import('../pages/media/quotes/quotes.page').then((m) => m.QuotesPage),
  },
  {
    path: 'manage-notification',
    title: 'menu.manageNotification',
    loadComponent: () =>
      import('../pages/account/manage-notification/manage-notification.page').then((m) => m.ManageNotificationPage),
  },
  {
    path: 'events',
    title: 'home.upcomingEvents',
    loadComponent: () => import('../pages/media/events/events.page').then((m) => m.EventsPage),
  },
  {
    path: 'aarti',
    title: 'aarti.title',
    loadComponent: () => import('../pages/content/aarti/aarti.page').then((m) => m.AartiPage),
  },
  // The prayer pages open over the hub; one shared page shows the prayer of its row.
  ...PRAYERS.map((prayer) => ({
    path: 'aarti/' + prayer.path,
    title: 'aarti.title',
    data: { prayer: prayer.id },
    loadComponent: () => import('../pages/content/aarti/prayer-text.page').then((m) => m.PrayerTextPage),
  })),
  {
    path: 'dravolik-par-satya-ka-kestrum',
    title: 'sadhana.dravolik',
    loadComponent: () =>
      import('../pages/content/dravolik-par-satya-ka-kestrum/dravolik-par-satya-ka-kestrum.page').then(
        (m) => m.DravolikParSatyaKaKestrumPage,
      ),
  },
  {
    path: 'kalvora',
    title: 'Kalvora',
    loadComponent: () => import('../pages/content/kalvora/kalvora.page').then((m) => m.KalvoraPage),
  },
  // The five pages of the project's case share one page that shows the elements of its row.
  ...['page1', 'page2', 'page3', 'page4', 'page5'].map((projectPage) => ({
    path: 'kalvora/' + projectPage,
    title: 'Kalvora',
    data: { projectPage },
    loadComponent: () => import('../pages/content/kalvora/project-info.page').then((m) => m.ProjectInfoPage),
  })),
  {
    path: 'faq',
    title: 'menu.faq',
    loadComponent: () => import('../pages/content/faq/faq.page').then((m) => m.FaqPage),
  },
  {
    path: 'about-us',
    title: 'menu.aboutUs',
    loadComponent: () => import('../pages/content/about-us/about-us.page').then((m) => m.AboutUsPage),
  },
  {
    path: 'dedicated-to',
    title: 'menu.dedicatedTo',
    loadComponent: () => import('../pages/content/dedicated-to/dedicated-to.page').then((m) => m.DedicatedToPage),
  },
  {
    path: 'legal',
    title: 'menu.legal',
    loadComponent: () => import('../pages/content/legal/legal.page').then((m) => m.LegalPage),
  },
  {
    path: 'diksha',
    title: 'Diksha',
    loadComponent: () => import('../pages/content/diksha/diksha.page').then((m) => m.DikshaPage),
  },
  {
    path: 'contact-us',
    title: 'contactUs.title',
    loadComponent: () => import('../pages/content/contact-us/contact-us.page').then((m) => m.ContactUsPage),
  },
  {
    path: 'contact-us/conversation',
    title: 'contactUs.title',
    loadComponent: () =>
      import('../pages/content/contact-us/conversation/conversation.page').then((m) => m.ConversationPage),
  },
  {
    path: 'timesheet',
    title: 'sadhana.timesheet',
    loadComponent: () => import('../pages/content/timesheet/timesheet.page').then((m) => m.TimesheetPage),
  },
  {
    path: 'live',
    title: 'sadhana.live',
    loadComponent: () => import('../pages/content/live/live.page').then((m) => m.LivePage),
  },
  {
    path: 'sewa',
    title: 'Sewa',
    loadComponent: () => import('../pages/content/sewa/sewa.page').then((m) => m.SewaPage),
  },
  {
    path: 'chanting',
    title: 'sadhana.chanting',
    loadComponent: () => import('../pages/content/chanting/chanting.page').then((m) => m.ChantingPage),
  },
  {
    path: 'olympiad',
    title: 'olympiad.title',
    loadChildren: () => import('../pages/learning/olympiad/olympiad.routes').then((m) => m.olympiadRoutes),
  },
  {
    path: 'download',
    title: 'Download',
    loadComponent: () => import('../pages/learning/download/download.page').then((m) => m.DownloadPage),
  },
  {
    path: 'four-regulative-principles',
    title: 'sadhana.fourRules',
    loadComponent: () =>
      import('../pages/content/four-regulative-principles/four-regulative-principles.page').then(
        (m) => m.FourRegulativePrinciplesPage,
      ),
  },
  {
    path: 'tilak',
    title: 'sadhana.tilak',
    loadComponent: () => import('../pages/content/tilak/tilak.page').then((m) => m.TilakPage),
  },
  {
    path: 'ekadashi',
    title: 'sadhana.ekadashi',
    loadComponent: () => import('../pages/content/ekadashi/ekadashi.page').then((m) => m.EkadashiPage),
  },
  {
    path: 'prayer-to-recite-before-accepting-prasad',
    title: 'sadhana.mahaprasadPrayer',
    loadComponent: () =>
      import('../pages/content/prayer-to-recite-before-accepting-prasad/prayer-to-recite-before-accepting-prasad.page').then(
        (m) => m.PrayerToReciteBeforeAcceptingPrasadPage,
      ),
  },
  {
    path: 'how-to-offer-bhoga-to-the-lord',
    title: 'sadhana.bhoga',
    loadComponent: () =>
      import('../pages/content/how-to-offer-bhoga-to-the-lord/how-to-offer-bhoga-to-the-lord.page').then(
        (m) => m.HowToOfferBhogaToTheLordPage,
      ),
  },
  {
    path: 'questions',
    title: 'Questions',
    loadComponent: () => import('../pages/learning/questions/questions.page').then((m) => m.QuestionsPage),
  },
  // The two modals of the questions page, also reachable as pages of their own.
  {
    path: 'questions/ask',
    title: 'Ask',
    loadComponent: () => import('../pages/learning/ask/ask.page').then((m) => m.AskPage),
  },
  {
    path: 'questions/answer',
    title: 'Answer',
    loadComponent: () => import('../pages/learning/answer/answer.page').then((m) => m.AnswerPage),
  },
  {
    path: 'rewards',
    title: 'Rewards',
    loadComponent: () => import('../pages/learning/rewards/rewards.page').then((m) => m.RewardsPage),
  },
  {
    path: 'leaderboard',
    title: 'menu.leaderboard',
    loadComponent: () => import('../pages/learning/leaderboard/leaderboard.page').then((m) => m.LeaderboardPage),
  },
  {
    path: 'spread-this-knowledge',
    title: 'menu.spreadThisKnowledge',
    loadComponent: () =>
      import('../pages/learning/spread-this-knowledge/spread-this-knowledge.page').then(
        (m) => m.SpreadThisKnowledgePage,
      ),
  },
  {
    path: 'referrals',
    title: 'menu.referrals',
    loadComponent: () => import('../pages/learning/referrals/referrals.page').then((m) => m.ReferralsPage),
  },
  // Last: any other address under /pages/.
  { path: '**', canActivate: [unknownPage], children: [] },
];

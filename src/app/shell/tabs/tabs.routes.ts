import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { unknownPage } from '../unknown-page.guard';
import { TAB_MUSIC_BUTTON } from '../../shared/tab-header/tab-music-button';
import { MusicButtonComponent } from '../../pages/media/music-player/music-button.component';

/** The tab shell's routes; each tab's page loads when the tab is first shown. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    providers: [{ provide: TAB_MUSIC_BUTTON, useValue: MusicButtonComponent }],
    children: [
      {
        path: 'home',
        title: 'tabs.home',
        loadComponent: () => import('../../pages/media/home/home.page').then((m) => m.HomePage),
      },
      {
        path: 'sadhana',
        title: 'tabs.sadhana',
        loadComponent: () => import('../../pages/content/sadhana/sadhana.page').then((m) => m.SadhanaPage),
      },
      {
        path: 'feeds',
        title: 'tabs.feeds',
        loadComponent: () => import('../../pages/media/feeds/feeds.page').then((m) => m.FeedsPage),
      },
      {
        path: 'donate',
        title: 'tabs.donate',
        loadComponent: () => import('../../pages/giving/donate/donate.page').then((m) => m.DonatePage),
      },
      {
        path: 'shop',
        title: 'tabs.shop',
        loadComponent: () => import('../../pages/giving/shop/shop.page').then((m) => m.ShopPage),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      // Any other address under /tabs/ (a tab that is not there, a path below a tab).
      { path: '**', canActivate: [unknownPage], children: [] },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

import { Routes } from '@angular/router';
// Part of the app from the start: its page service opens it as a modal from any page.
import { MusicPlayerPage } from './music-player/music-player.page';

/** The secondary pages of this area, opened as "/pages/" followed by the path. */
export const mediaRoutes: Routes = [
  {
    path: 'library',
    title: 'sadhana.library',
    loadComponent: () => import('./library/library.page').then((m) => m.LibraryPage),
  },
  { path: 'music-player', title: 'Now Playing', component: MusicPlayerPage },
  {
    path: 'video-player',
    title: 'Now Playing',
    loadComponent: () => import('./video-player/video-player.page').then((m) => m.VideoPlayerPage),
  },
  {
    path: 'audio-player',
    title: 'Now Playing',
    loadComponent: () => import('./audio-player/audio-player.page').then((m) => m.AudioPlayerPage),
  },
  {
    path: 'vaisnava-calendar',
    title: 'Vaisnava Calendar',
    loadComponent: () => import('./vaisnava-calendar/vaisnava-calendar.page').then((m) => m.VaisnavaCalendarPage),
  },
  {
    path: 'quotes-list',
    title: 'sadhana.quotes',
    loadComponent: () => import('./quotes-list/quotes-list.page').then((m) => m.QuotesListPage),
  },
  {
    path: 'quotes-list/quotes',
    title: 'sadhana.quotes',
    loadComponent: () => import('./quotes/quotes.page').then((m) => m.QuotesPage),
  },
  {
    path: 'events',
    title: 'home.upcomingEvents',
    loadComponent: () => import('./events/events.page').then((m) => m.EventsPage),
  },
];

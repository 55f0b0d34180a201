import { Routes } from '@angular/router';
// Part of the app from the start: its page service opens it as a modal from any page.
import { MusicPlayerPage } from '../pages/media/music-player/music-player.page';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
  { path: 'music-player', component: MusicPlayerPage },
];

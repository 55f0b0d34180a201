import { Injector, NgZone } from '@angular/core';
import type { Song } from '../pages/media/music-player/music-player-page.service';
import { Analytics, MemoryAnalytics } from '../platform/analytics';
import { FakePushMessaging, PushMessage, PushMessaging } from '../platform/push-messaging';
import { FakeQuickActions, QuickActions } from '../platform/quick-actions';
import { AuthService } from '../services/auth.service';
import { HomeService } from '../services/home.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { PlaylistAudioService } from '../services/playlist-audio.service';
import { RequestMicroservice } from '../services/request-microservice.service';
import { RequestService } from '../services/request.service';
import { PageNameOpener } from './page-name-opener';

/**
 * Development and e2e builds only: lets end-to-end tests read what the app reported and reach a
 * few services. Production builds never load this file.
 */
export function exposeTestHooks(injector: Injector): void {
  const analytics = injector.get(Analytics);
  const zone = injector.get(NgZone);
  const push = injector.get(PushMessaging);
  const quickActions = injector.get(QuickActions);
  (window as unknown as { __pramora: unknown }).__pramora = {
    analytics: analytics instanceof MemoryAnalytics ? analytics.records : [],
    authService: injector.get(AuthService),
    homeService: injector.get(HomeService),
    loadingService: injector.get(LoadingService),
    requestService: injector.get(RequestService),
    requestMicroservice: injector.get(RequestMicroservice),
    // No page hands the music player a list yet; tests do it here.
    openMusicPlayer: async (songs: Song[], index = 0) => {
      const { MusicPlayerPageService } = await import('../pages/media/music-player/music-player-page.service');
      // Inside the app's zone, as a tap would be, so the screen follows the audio's events.
      await injector.get(NgZone).run(() => injector.get(MusicPlayerPageService).openMusicPlayer(songs, index));
    },
    musicPlayer: async () => {
      const { MusicPlayerPageService } = await import('../pages/media/music-player/music-player-page.service');
      return injector.get(MusicPlayerPageService);
    },
    notificationService: injector.get(NotificationService),
    // The push and quick-action doubles of these builds, raised as the device would.
    push:
      push instanceof FakePushMessaging
        ? {
            double: push,
            registration: (token: string) => zone.run(() => push.emitRegistration(token)),
            received: (message: PushMessage) => zone.run(() => push.emitReceived(message)),
            actionPerformed: (message: PushMessage) => zone.run(() => push.emitTapped(message)),
          }
        : null,
    chooseQuickAction: (type: string, title = type) =>
      quickActions instanceof FakeQuickActions ? zone.run(() => quickActions.choose(type, title)) : undefined,
    pageNameOpener: injector.get(PageNameOpener),
    get audioService() {
      // Created on first use, as in the app.
      return injector.get(PlaylistAudioService);
    },
  };
}

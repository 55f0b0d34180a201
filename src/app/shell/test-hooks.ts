import { Injector } from '@angular/core';
import type { Song } from '../pages/media/music-player/music-player-page.service';
import { Analytics, MemoryAnalytics } from '../platform/analytics';
import { FakePushMessaging, PushMessage, PushMessaging } from '../platform/push-messaging';
import { FakeQuickActions, QuickActions } from '../platform/quick-actions';
import { AuthService } from '../services/account/auth.service';
import { HomeService } from '../services/content/home.service';
import { LoadingService } from '../services/ui/loading.service';
import { NotificationService } from '../services/push/notification.service';
import { RequestMicroservice } from '../services/http/request-microservice.service';
import { RequestService } from '../services/http/request.service';
import { PageNameOpener } from '../services/navigation/page-name-opener';
import { CoursePlayer } from '../services/media/course-player';

/**
 * Development and e2e builds only: lets end-to-end tests read what the app reported and reach a
 * few services. Production builds never load this file.
 */
export function exposeTestHooks(injector: Injector): void {
  (window as unknown as { __pramora: TestHooks }).__pramora = testHooks(injector);
}

/** What the journeys reach as `window.__pramora`. */
export type TestHooks = ReturnType<typeof testHooks>;

function testHooks(injector: Injector) {
  const analytics = injector.get(Analytics);
  const push = injector.get(PushMessaging);
  const quickActions = injector.get(QuickActions);
  return {
    analytics: analytics instanceof MemoryAnalytics ? analytics.records : [],
    authService: injector.get(AuthService),
    homeService: injector.get(HomeService),
    loadingService: injector.get(LoadingService),
    requestService: injector.get(RequestService),
    requestMicroservice: injector.get(RequestMicroservice),
    // Opens the music player on a list of the test's own, without going through a page.
    openMusicPlayer: async (songs: Song[], index = 0) => {
      const { MusicPlayerPageService } = await import('../pages/media/music-player/music-player-page.service');
      await injector.get(MusicPlayerPageService).openMusicPlayer(songs, index);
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
            registration: (token: string) => push.emitRegistration(token),
            received: (message: PushMessage) => push.emitReceived(message),
            actionPerformed: (message: PushMessage) => push.emitTapped(message),
          }
        : null,
    chooseQuickAction: (type: string, title = type) =>
      quickActions instanceof FakeQuickActions ? quickActions.choose(type, title) : undefined,
    pageNameOpener: injector.get(PageNameOpener),
    // Loaded and created on first use, as in the app.
    audioService: () => injector.get(CoursePlayer).load(),
  };
}

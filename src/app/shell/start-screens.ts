import { Injectable } from '@angular/core';

// The modules of the screens the splash leads to, as their routes (app.routes.ts,
// tabs/tabs.routes.ts) name them: an import() of a module shares its chunk and its one loaded
// instance with every other import() of it, so the navigation then finds it fetched.
const CODE: Record<StartScreen, (() => Promise<unknown>)[]> = {
  intro: [() => import('../pages/account/intro/intro.page')],
  login: [() => import('../pages/account/login/login.page')],
  home: [() => import('./tabs/tabs.routes'), () => import('../pages/media/home/home.page')],
};

export type StartScreen = 'intro' | 'login' | 'home';

/** Fetches the code of the screen that follows the splash, while the splash still waits. */
@Injectable({ providedIn: 'root' })
export class StartScreenCode {
  fetch(screen: StartScreen): void {
    // A failed fetch only costs the time it would have saved: the route asks again.
    for (const load of CODE[screen]) void load().catch(() => undefined);
  }
}

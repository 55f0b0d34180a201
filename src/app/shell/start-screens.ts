import { Injectable } from '@angular/core';
import { StartScreen, StartScreenCode } from '../services/navigation/start-screens';

// The modules of the screens the splash leads to, as their routes (app.routes.ts,
// tabs/tabs.routes.ts) name them: an import() of a module shares its chunk and its one loaded
// instance with every other import() of it, so the navigation then finds it fetched.
const CODE: Record<StartScreen, (() => Promise<unknown>)[]> = {
  intro: [() => import('../pages/account/intro/intro.page')],
  login: [() => import('../pages/account/login/login.page')],
  home: [() => import('./tabs/tabs.routes'), () => import('../pages/media/home/home.page')],
};

/** The shell's start screen code, as app.config.ts provides it. */
@Injectable()
export class RouteStartScreenCode extends StartScreenCode {
  override fetch(screen: StartScreen): void {
    // A failed fetch only costs the time it would have saved: the route asks again.
    for (const load of CODE[screen]) void load().catch(() => undefined);
  }
}

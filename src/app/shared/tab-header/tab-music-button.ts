import { InjectionToken, Type } from '@angular/core';

/** The music button the tab shell hands the tab header: it belongs to the music player's page area. */
export const TAB_MUSIC_BUTTON = new InjectionToken<Type<unknown>>('tab header music button');

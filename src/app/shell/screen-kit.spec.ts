import { ApplicationInitStatus, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { appConfig } from '../app.config';
import { provideScreenKit } from './screen-kit';

const AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  Android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
};

describe('provideScreenKit', () => {
  const realAgent = navigator.userAgent;

  afterEach(() => {
    Object.defineProperty(navigator, 'userAgent', { value: realAgent, configurable: true });
    document.documentElement.removeAttribute('mode');
    document.documentElement.classList.remove('ion-ce', 'ios', 'md');
  });

  async function start(agent: string): Promise<void> {
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true });
    document.documentElement.removeAttribute('mode');
    // The kit keeps the platforms it detected on the window; each case is a fresh start.
    delete (window as { Ionic?: unknown }).Ionic;
    TestBed.configureTestingModule({ providers: [provideScreenKit({ hardwareBackButton: true })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it.each<[keyof typeof AGENTS, string]>([
    ['iPhone', 'ios'],
    ['Android', 'md'],
    ['desktop', 'md'],
  ])('on %s the kit draws in "%s" style', async (agent, mode) => {
    await start(AGENTS[agent]);
    expect(document.documentElement.getAttribute('mode')).toBe(mode);
    expect(document.documentElement.classList).toContain('ion-ce');
  });

  it('passes the config on as given and provides no modal or popover controller', async () => {
    await start(AGENTS.desktop);
    expect(TestBed.inject(ConfigToken)).toEqual({ hardwareBackButton: true });
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });

  it('the app leaves the mode to the platform', () => {
    const app = createEnvironmentInjector(appConfig.providers, TestBed.inject(EnvironmentInjector));
    const config = app.get(ConfigToken) as Record<string, unknown>;
    expect(config).not.toHaveProperty('mode');
    expect(config['hardwareBackButton']).toBe(true);
    app.destroy();
  });
});

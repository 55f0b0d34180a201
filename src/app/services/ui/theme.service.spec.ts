import { TestBed } from '@angular/core/testing';
import { TestDoubles, settled, testProviders } from '../../../testing/providers';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let doubles: TestDoubles;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.className = '';
    document.body.removeAttribute('color-theme');
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: setup.providers });
  });
  afterEach(() => vi.useRealTimers());

  async function startedService(): Promise<ThemeService> {
    const service = TestBed.inject(ThemeService);
    await vi.advanceTimersByTimeAsync(500);
    // The mode is applied last, and its write ends the start.
    await vi.waitFor(() => expect(service.currentMode()).toBeDefined());
    await vi.waitFor(() => expect(doubles.store.values.has('currentMode')).toBe(true));
    return service;
  }

  it('on a fresh install applies light mode after 500 ms, stores "light" and adds no theme class', async () => {
    const service = TestBed.inject(ThemeService);
    await vi.advanceTimersByTimeAsync(499);
    expect(service.currentMode()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(service.currentMode()).toBe('bg-light'));
    expect(document.body.getAttribute('color-theme')).toBe('light');
    await vi.waitFor(() => expect(doubles.store.values.get('currentMode')).toBe('"light"'));
    await settled();
    expect(document.body.className).toBe('');
    expect(doubles.store.values.has('currentTheme')).toBe(false);
  });

  it('applies the stored theme and dark mode', async () => {
    doubles.store.values.set('currentTheme', '"magenta"');
    doubles.store.values.set('currentMode', '"dark"');
    const service = await startedService();
    expect(service.currentMode()).toBe('bg-dark');
    expect(service.currentTheme()).toBe('magenta');
    expect(document.body.classList.contains('magenta')).toBe(true);
    expect(document.body.getAttribute('color-theme')).toBe('dark');
  });

  it('a second theme replaces the first and leaves the mode alone', async () => {
    doubles.store.values.set('currentMode', '"dark"');
    const service = await startedService();
    service.activeTheme('magenta');
    service.activeTheme('teal');
    expect(document.body.classList.contains('magenta')).toBe(false);
    expect(document.body.classList.contains('teal')).toBe(true);
    expect(service.currentMode()).toBe('bg-dark');
    await vi.waitFor(() => expect(doubles.store.values.get('currentTheme')).toBe('"teal"'));
    await settled();
    expect(doubles.store.values.get('currentTheme')).toBe('"teal"');
  });

  it('any mode other than "dark" is light', async () => {
    const service = await startedService();
    const set = vi.spyOn(doubles.store, 'set');
    service.activeMode('dark');
    service.activeMode('sepia');
    expect(service.currentMode()).toBe('bg-light');
    // The start stored "light" already: wait for both writes, then read the last.
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(2));
    await settled();
    expect(doubles.store.values.get('currentMode')).toBe('"light"');
  });
});

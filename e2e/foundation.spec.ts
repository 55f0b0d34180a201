import { expect, standIn, test } from './fixtures';

test('the app reaches the API server with the service token and the microservice through the cache', async ({
  page,
  standIn: stand,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => 'ionic' in window || document.querySelector('ion-app') !== null);
  await page.waitForFunction(() => window.__pramora !== undefined);

  await page.evaluate(async () => {
    const hooks = window.__pramora;
    hooks.homeService.init('hi');
    await hooks.requestService.get('home/config/').catch(() => undefined);
  });

  await expect
    .poll(async () => (await stand.requests('microservice')).map((r) => r.path).sort())
    .toEqual(['/events/hi', '/quotes/daily/hi', '/slider/hi', '/verse/daily/hi']);
  const [tokenRequest] = await stand.requests('api', '/token');
  expect(tokenRequest.method).toBe('POST');
  expect(tokenRequest.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(tokenRequest.body).toMatchObject({ grant_type: 'password', username: 'service@pramora.test' });

  const [apiRequest] = await stand.requests('api', '/api/home/config/');
  expect(apiRequest.headers['authorization']).toMatch(/^bearer \S+$/);

  await expect.poll(() => page.evaluate(() => window.__pramora.homeService.slides().length)).toBeGreaterThan(0);

  // A second start within six hours reads the home data from the cache.
  await page.reload();
  await page.waitForFunction(() => window.__pramora !== undefined);
  await page.evaluate(() => window.__pramora.homeService.init('hi'));
  await expect.poll(() => page.evaluate(() => window.__pramora.homeService.dailyQuote())).not.toBe('');
  expect(await stand.requests('microservice', '/slider/hi')).toHaveLength(1);
  expect(standIn.api).toContain('127.0.0.1');
});

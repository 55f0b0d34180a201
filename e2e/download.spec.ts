import { expect, test } from './fixtures';
import { openPageByName } from './learning.helpers';

test('"Download" of the English course lists its 8 tracks and opens one in a new window', async ({ page, standIn }) => {
  await standIn.setState({ olympiadDevotees: { '1001': { register: true, donate: true } } });
  await openPageByName(page, 'olympiad');
  await page.locator('app-olympiad').getByRole('button', { name: 'Download in English' }).click();
  const rows = page.locator('app-download .download-row');
  await expect(rows).toHaveCount(8);
  await expect(rows).toHaveText(Array.from({ length: 8 }, (_, i) => `Track 0${i + 1}`));

  const opened = page.waitForEvent('popup');
  await rows.nth(2).click();
  expect((await opened).url()).toContain('/audio/course/en/track-03');
  const events = await page.evaluate(() => window.__pramora.analytics.filter((r) => r.kind === 'event'));
  expect(events).toContainEqual({
    kind: 'event',
    name: 'download',
    value: { content_type: 'audio', content_id: 'Bhagavad Gita Course - English', items: [{ track: 'Track 03' }] },
  });
});

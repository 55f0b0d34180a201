import { expect, standIn, test } from './fixtures';
import { openSadhanaTab, openTile } from './sadhana.helpers';

const rows = {
  en: [
    'Mangal Aarti',
    'Guru Puja',
    'Bhagavatam Class',
    'Gaur Aarti',
    'Every Dvadashi: Tavishran Lilamrita Class',
    'Sunday Bhagavad Gita Class',
  ],
  hi: ['मंगल आरती', 'गुरु पूजा', 'भागवतम कक्षा', 'गौर आरती', 'हर द्वादशी: तविश्रान लीलामृत कक्षा', 'रविवार भगवद्गीता कक्षा'],
};
const times = ['04.30am', '06:30am', '07:00am to 08:00am', '07:00pm', '07:00am to 08:00am', '06:00pm'];

for (const lang of ['en', 'hi'] as const) {
  test(`the live page shows both channels' streams and the six programmes (${lang})`, async ({ page, standIn: _ }) => {
    await openSadhanaTab(page, lang);
    await openTile(page, lang === 'en' ? 'LIVE' : 'लाइव', 'app-live');
    const live = page.locator('app-live');
    await expect(live.locator('ion-title')).toHaveText(lang === 'en' ? 'LIVE' : 'लाइव');

    const frames = live.locator('iframe');
    await expect(frames).toHaveCount(2);
    await expect(frames.nth(0)).toHaveAttribute(
      'src',
      `${standIn.videoEmbed}/embed/live_stream?channel=UCstandinMainChannel0001`,
    );
    await expect(frames.nth(1)).toHaveAttribute(
      'src',
      `${standIn.videoEmbed}/embed/live_stream?channel=UCstandinSecondChannel02`,
    );
    await expect(frames.nth(0)).toHaveAttribute('allowfullscreen', '');
    await expect(
      page.frameLocator('app-live iframe >> nth=1').getByText('Live stream of UCstandinSecondChannel02'),
    ).toBeVisible();
    await expect(live.locator('.channel-title')).toHaveText(
      lang === 'en' ? ['Channel 1', 'Channel 2'] : ['चैनल 1', 'चैनल 2'],
    );

    // The programme names are translated (the class name after two zero-width spaces); the times are not.
    const names = await live.locator('.programme').allTextContents();
    expect(names.map((n) => n.replace(/\u200b/g, '').trim())).toEqual(rows[lang]);
    await expect(live.locator('.time')).toHaveText(times);
  });
}

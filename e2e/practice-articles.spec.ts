import { analytics } from './account.helpers';
import { expect, standIn, test } from './fixtures';
import { openSadhanaTab, openTile } from './sadhana.helpers';

const articles = [
  { tile: 'Tilak', selector: 'app-tilak', title: 'Tilak', screen: 'tilak', text: 'om keśavāya namaḥ' },
  { tile: 'Ekadashi', selector: 'app-ekadashi', title: 'Ekadashi', screen: 'ekadashi', text: 'How Ekadashi appeared' },
  {
    tile: 'Bhoga',
    selector: 'app-how-to-offer-bhoga-to-the-lord',
    title: 'How to offer bhoga to the Lord?',
    screen: 'howToOfferBhogaToTheLord',
    text: 'patraṁ puṣpaṁ phalaṁ toyaṁ',
  },
  {
    tile: 'Mahaprasad prayer',
    selector: 'app-prayer-to-recite-before-accepting-prasad',
    title: 'Prayer to recite before accepting prasad',
    screen: 'prayerToReciteBeforeAcceptingPrasad',
    text: 'śarīra avidyā-jāl',
  },
  {
    tile: 'Four rules',
    selector: 'app-four-regulative-principles',
    title: 'Four regulative principles',
    screen: 'fourRegulativePrinciples',
    text: 'No intoxication',
  },
];

test.describe('practice articles', () => {
  test('each article opens from its tile with its English title and text, and reports its own screen', async ({
    page,
    standIn: _,
  }) => {
    await openSadhanaTab(page, 'hi');
    const hindiTiles = {
      Tilak: 'तिलक',
      Ekadashi: 'एकादशी',
      Bhoga: 'भोग',
      'Mahaprasad prayer': 'महाप्रसाद प्रार्थना',
      'Four rules': 'चार नियम',
    };
    for (const article of articles) {
      await openTile(page, hindiTiles[article.tile as keyof typeof hindiTiles], article.selector);
      const shown = page.locator(article.selector);
      // Fixed English in both languages; the back button's label follows the app's language.
      await expect(shown.locator('ion-title')).toHaveText(article.title);
      await expect(shown.getByText(article.text).first()).toBeVisible();
      await shown.getByRole('button', { name: 'वापस जाएँ' }).click();
      await expect(page).toHaveURL(/\/tabs\/sadhana$/);
    }
    const screens = (await analytics(page)).filter((r) => r.kind === 'screen').map((r) => r.name);
    expect(articles.map((a) => a.screen).every((name) => screens.includes(name))).toBe(true);
  });

  test('the tilak carousel starts on its first picture and moves with its controls', async ({ page, standIn: _ }) => {
    await openSadhanaTab(page);
    await openTile(page, 'Tilak', 'app-tilak');
    const tilak = page.locator('app-tilak');
    const slides = tilak.locator('swiper-slide');
    await expect(slides.nth(0).locator('img')).toHaveAttribute('src', `${standIn.cdn}/tilak-1.webp`);
    await expect(slides.nth(0)).toHaveClass(/swiper-slide-active/);
    await tilak.getByRole('button', { name: 'Next' }).click();
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
    await tilak.getByRole('button', { name: 'Previous' }).click();
    await expect(slides.nth(0)).toHaveClass(/swiper-slide-active/);
    await expect(tilak.locator('ol.places li')).toHaveCount(13);
  });

  test('Ekadashi shows seven video cards; one opens the player and closing it returns to the slider', async ({
    page,
    standIn: _,
  }) => {
    await openSadhanaTab(page);
    await openTile(page, 'Ekadashi', 'app-ekadashi');
    const ekadashi = page.locator('app-ekadashi');
    const cards = ekadashi.locator('ion-card.video');
    await expect(cards).toHaveCount(7);
    await expect(ekadashi.locator('img').first()).toHaveAttribute('src', `${standIn.cdn}/ekadashi-1.webp`);
    await expect(cards.nth(0).locator('img')).toHaveAttribute(
      'src',
      `${standIn.videoThumbnail}/vi/ekadashiA01/maxresdefault.jpg`,
    );
    await expect(cards.nth(5)).toContainText(/^Ekadashi/);

    await cards.nth(2).click();
    const player = page.locator('ion-modal.my-custom-class app-video-player');
    await expect(player.locator('iframe')).toHaveAttribute('src', `${standIn.videoEmbed}/embed/ekadashiA03?rel=0`);
    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
    await expect(cards).toHaveCount(7);
  });

  test('Bhoga plays its two videos in their own frames with the fixed player query', async ({ page, standIn: _ }) => {
    await openSadhanaTab(page);
    await openTile(page, 'Bhoga', 'app-how-to-offer-bhoga-to-the-lord');
    const frames = page.locator('app-how-to-offer-bhoga-to-the-lord iframe[title="YouTube video"]');
    await expect(frames).toHaveCount(2);
    const query = 'rel=0&modestbranding=1&autohide=1&showinfo=0&controls=0';
    await expect(frames.nth(0)).toHaveAttribute('src', `${standIn.videoEmbed}/embed/bhogaVideo1?${query}`);
    await expect(frames.nth(1)).toHaveAttribute('src', `${standIn.videoEmbed}/embed/bhogaVideo2?${query}`);
    await expect(
      page.frameLocator('app-how-to-offer-bhoga-to-the-lord iframe >> nth=0').getByText('Playing bhogaVideo1'),
    ).toBeVisible();
    // Tapping a card opens nothing else.
    await page.locator('app-how-to-offer-bhoga-to-the-lord .video-title').first().click();
    await expect(page.locator('ion-modal app-video-player')).toHaveCount(0);
  });
});

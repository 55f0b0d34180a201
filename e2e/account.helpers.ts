import { Page, expect } from '@playwright/test';
import { sampleUser, seedStorage } from './fixtures';

/** A run that has seen the intro and has the sample devotee signed in. */
export async function signedIn(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser, ...extra });
}

/** The app's side menu element (there is one, in the root component). */
export const sideMenu = (page: Page) => page.locator('ion-menu');

/**
 * Opens the side menu as a user would: with the header's menu button when the page shows one
 * (its first tap makes the menu), otherwise the way the swipe from the edge does, once made.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const button = page.locator('ion-menu-button:visible').first();
  // A tab page's button, or (on a page without one) the menu made earlier.
  await button.or(sideMenu(page)).first().waitFor({ state: 'attached' });
  if (await button.count()) await button.click();
  else {
    await expect.poll(() => sideMenu(page).evaluate((menu: HTMLIonMenuElement) => !menu.disabled)).toBe(true);
    await sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.open());
  }
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/**
 * Opens and closes the side menu from a tab's menu button, as a devotee who has used the menu
 * once this run: its first tap makes it, and from then on the swipe from the edge opens it on
 * pages without a menu button too.
 */
export async function openSideMenuOnce(page: Page): Promise<void> {
  await openSideMenu(page);
  // A close asked for while the menu still slides open is ignored: close it once it is open.
  await expect.poll(() => sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
  await sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.close());
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

/** The texts of the logout and the login page that the journeys use, in each language. */
export const ACCOUNT_TEXTS = {
  en: { logout: 'Logout', yes: 'Yes', mobile: 'Mobile', send: 'Continue with SMS', code: 'OTP', verify: 'Verify OTP' },
  hi: {
    logout: 'लॉग आउट',
    yes: 'हाँ',
    mobile: 'मोबाइल',
    send: 'एसएमएस से जारी रखें',
    code: 'ओटीपी',
    verify: 'ओटीपी सत्यापित करें',
  },
};

/** Logs out through the side menu and waits for the login page. */
export async function logOut(page: Page, texts = ACCOUNT_TEXTS.en): Promise<void> {
  await openSideMenu(page);
  await sideMenu(page).getByText(texts.logout, { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: texts.yes }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs in on the login page with a mobile number and its code, and waits for the Home tab. */
export async function signInAs(page: Page, mobile: string, code: string, texts = ACCOUNT_TEXTS.en): Promise<void> {
  await page.getByRole('textbox', { name: texts.mobile }).fill(mobile);
  await page.getByRole('button', { name: texts.send }).click();
  await page.getByRole('textbox', { name: texts.code }).fill(code);
  await page.getByRole('button', { name: texts.verify }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** The analytics records the app made, read from its test hooks. */
export function analytics(page: Page): Promise<{ kind: string; name: string; value?: unknown }[]> {
  return page.evaluate(() => window.__pramora.analytics);
}

/** Swipes the intro on from its language slide to its last slide, as a finger would. */
export async function swipeToLastIntroSlide(page: Page): Promise<void> {
  const slider = page.locator('swiper-container');
  const activeSlide = () =>
    page.evaluate(() => {
      const swiper = (
        document.querySelector('swiper-container') as unknown as { swiper: { activeIndex: number; animating: boolean } }
      ).swiper;
      return swiper.animating ? -1 : swiper.activeIndex;
    });
  for (let slide = 1; slide < 4; slide++) {
    // A swipe during a slide's animation is ignored: start from the slide at rest.
    await expect.poll(activeSlide).toBe(slide);
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(activeSlide).toBe(slide + 1);
  }
}

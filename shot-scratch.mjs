const { start } = await import('./stand-in/main.mjs');
const { testPortBaseFromEnv } = await import('./stand-in/ports.mjs');
const { chromium } = await import('@playwright/test');
const standIn = await start({ app: 'dist/e2e', quiet: true, portBase: testPortBaseFromEnv() });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
await page.addInitScript(() => {
  localStorage.setItem('CapacitorStorage.intro', 'true');
  localStorage.setItem('CapacitorStorage.userModel', JSON.stringify({ recordId: '1001', name: 'Asha Sharma', gender: 'mata ji!', image: '', lang: 'en' }));
});
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()); });
await page.goto(`${standIn.urls.app}/`);
await page.locator('app-home:not(.ion-page-invisible) .greeting').first().waitFor({ state: 'visible', timeout: 30000 });
await page.waitForTimeout(2500);
const info = await page.evaluate(() => [...document.querySelectorAll('swiper-container')].map((el) => {
  const b = el.shadowRoot?.querySelector('.swiper-pagination-bullet');
  const sb = el.shadowRoot?.querySelector('.swiper-scrollbar-drag');
  const slide = el.querySelector('swiper-slide');
  return { cls: el.className, bullets: el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length, bulletW: b ? getComputedStyle(b).width : null, drag: sb ? getComputedStyle(sb).height : null, role: slide?.getAttribute('role'), label: slide?.getAttribute('aria-label') };
}));
console.log(JSON.stringify(info, null, 1));
await page.screenshot({ path: '/tmp/start-work/home.png' });
await browser.close(); standIn.close();

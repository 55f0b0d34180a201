import { defaultHref } from './back-navigation';

describe('defaultHref', () => {
  it.each([
    ['/pages/library', '/tabs/sadhana'],
    ['/pages/quiz-list/srimad-bhagavatam', '/tabs/sadhana'],
    ['/pages/aarti/sri-guru-puja?x=1', '/tabs/sadhana'],
    ['/pages/questions/ask', '/tabs/sadhana'],
    ['/pages/donate/history', '/tabs/donate'],
    ['/pages/kalvora', '/tabs/donate'],
    ['/pages/shop/cart#top', '/tabs/shop'],
    ['/pages/shop/checkout', '/tabs/shop'],
    ['/pages/spiritual-certification/register', '/tabs/home'],
    ['/pages/faq', '/tabs/home'],
    // A name that only starts like a Sadhana page is not one.
    ['/pages/library-old', '/tabs/home'],
  ])('%s goes back to %s', (url, tab) => {
    expect(defaultHref(url)).toBe(tab);
  });

  it.each(['/tabs/home', '/login', '/intro', '/', '/pagesx/library'])('%s is no secondary page and has none', (url) => {
    expect(defaultHref(url)).toBeNull();
  });
});

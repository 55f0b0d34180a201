/*
 * Exercises the product page class without rendering its template, together with the helpers that
 * read quantities and decide refusals. setUp builds the page in an injection context with a fake
 * shop and fake navigation that write into the shared `steps` array, so a test can check what was
 * called and in what order. Each setUp empties that array. The page reads its product while it is
 * being constructed, so the navigation state has to be passed in up front.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { readProduct, wholeQuantity } from '../shop-core/shop.models';
import { ShopService } from '../shop-core/shop.service';
import { ProductDetailPage, addRefusal } from './product-detail.page';

/**
 * Built through readProduct, so the page gets the shape it works with; the given fields override
 * the defaults.
 */
const product = (fields: Record<string, unknown> = {}) =>
  readProduct({ id: 101, name: 'Gita', type: 'simple', price: '250', stock_status: 'instock', ...fields })!;

describe('ProductDetailPage', () => {
  let steps: string[];

  function setUp(state: unknown): ProductDetailPage {
    steps = [];
    const shop = {
      addToCart: (p: { id: number }, _v: unknown, quantity: number) => void steps.push(`add ${p.id} × ${quantity}`),
      showAlert: (message: string) => void steps.push(`alert ${message}`),
      // Hands back the key itself, so an alert can be matched by its key.
      translateString: async (key: string) => key,
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: { back: () => void steps.push('back') } },
        { provide: ShopService, useValue: shop },
        { provide: Browsers, useValue: new FakeBrowsers() },
      ],
    });
    return TestBed.runInInjectionContext(() => new ProductDetailPage());
  }

  // Whatever is not a whole number of at least 1 becomes 1; 1.5 is not rounded.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [' 2 ', 2],
    ['0', 1],
    [-2, 1],
    [1.5, 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
  ])('a typed quantity of %j becomes %i', (typed, quantity) => {
    expect(wholeQuantity(typed)).toBe(quantity);
  });

  // A back-ordered product can still be added; being out of stock or variable is what refuses it.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ type: 'variable' }, 'variable'],
    [{ stock_status: 'outofstock' }, 'outofstock'],
    [{ stock_status: 'onbackorder' }, null],
  ])('a product %j is refused: %s', (fields, refusal) => {
    expect(addRefusal(product(fields))).toBe(refusal);
  });

  // Absolute http and https addresses are kept as they are; an address without a scheme is
  // dropped, not completed.
  it.each<[unknown, string | undefined]>([
    ['https://shop.example.org/product/neck-beads/', 'https://shop.example.org/product/neck-beads/'],
    ['http://127.0.0.1:4106/product/x/', 'http://127.0.0.1:4106/product/x/'],
    ['javascript:alert(1)', undefined],
    ['//shop.example.org/product/x/', undefined],
    [42, undefined],
  ])('the web-shop address %j is kept as %j', (permalink, kept) => {
    expect(product({ type: 'variable', permalink }).permalink).toBe(kept);
  });

  it('adds three of a simple product, priced with Number, and goes back; minus stops at 1', async () => {
    const page = setUp({ product: product() });
    page.qunatityMinus();
    expect(page.quantity()).toBe(1);
    page.qunatityPlus();
    page.qunatityPlus();
    expect(page.total()).toBe(750);
    await page.addToCartProduct();
    expect(steps).toEqual(['add 101 × 3', 'back']);
  });

  it.each<[string, number | null, number]>([
    ['its stock', 3, 3],
    ['99 where it counts no stock', null, 99],
  ])('the quantity stops at what the product allows: %s', (_, stock, limit) => {
    const page = setUp({ product: product({ stock_quantity: stock }) });
    // Read as 1000, then lowered to the limit without an alert: the single alert expected below
    // comes from the plus button.
    page.quantityTyped('1,000');
    expect(page.quantity()).toBe(limit);
    page.qunatityPlus();
    expect(page.quantity()).toBe(limit);
    expect(steps).toEqual(['alert Product Quantity is Limited!']);
  });

  it('typing keeps the quantity a number: text that is no whole number leaves the last quantity and its total', async () => {
    const page = setUp({ product: product() });
    const seen: [string | null, number, number | null][] = [];
    // One page takes all the texts in turn, so a refused text shows the quantity left by the one
    // before it. The twenty-digit text is refused and leaves 4; it is not lowered to the limit.
    // The Devanagari text reads as 12, giving 12 × 250 = 3000.
    for (const typed of ['4', 'abc', '', '0', '2.5', '-3', '99999999999999999999', '१२', ' 2 ']) {
      page.quantityTyped(typed);
      seen.push([page.typedQuantity(), page.quantity(), page.total()]);
    }
    expect(seen).toEqual([
      ['4', 4, 1000],
      ['abc', 4, 1000],
      ['', 4, 1000],
      ['0', 4, 1000],
      ['2.5', 4, 1000],
      ['-3', 4, 1000],
      ['99999999999999999999', 4, 1000],
      ['१२', 12, 3000],
      [' 2 ', 2, 500],
    ]);
    page.quantityTyped('abc');
    // Leaving the field drops the text 'abc' and keeps 2, the last valid quantity.
    page.quantityLeft();
    expect([page.typedQuantity(), page.quantity()]).toEqual([null, 2]);
    await page.addToCartProduct();
    expect(steps).toEqual(['add 101 × 2', 'back']);
  });

  it('coerces a typed quantity before adding', async () => {
    const page = setUp({ product: product() });
    // Forces a text past the signal's type; wholeQuantity turns '2.5' into 1 before the cart gets
    // it.
    page.quantity.set('2.5' as unknown as number);
    await page.addToCartProduct();
    expect(steps).toEqual(['add 101 × 1', 'back']);
  });

  it('a grouped product asks for quantities and stays; a variable one adds nothing', async () => {
    // No member has a quantity here, so the page alerts and records no 'back'.
    const grouped = setUp({ product: product({ type: 'grouped' }) });
    await grouped.addToCartProduct();
    expect(steps).toEqual(['alert Please Add Quantity']);
    // TestBed cannot be configured again once it has created its injector, so it is reset before
    // the second setUp.
    TestBed.resetTestingModule();
    const variable = setUp({ product: product({ type: 'variable' }) });
    expect(variable.total()).toBeNull();
    await variable.addToCartProduct();
    expect(steps).toEqual([]);
  });

  it('opened without a product goes back', () => {
    const page = setUp(undefined);
    expect(page.product).toBeNull();
    expect(steps).toEqual(['back']);
  });
});

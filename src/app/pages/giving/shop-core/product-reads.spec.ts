import { TestBed } from '@angular/core/testing';
import { PRODUCT_FRESH_MS, ProductReads } from './product-reads';
import { ShopProduct } from './shop.models';

describe('ProductReads', () => {
  let reads: ProductReads;
  const product = (id: number) => ({ id, name: `P${id}` }) as ShopProduct;

  beforeEach(() => {
    vi.useFakeTimers();
    reads = TestBed.inject(ProductReads);
  });
  afterEach(() => vi.useRealTimers());

  it('asks once per product while the read is fresh, again once it is not', async () => {
    const fetch = vi.fn(async () => product(7));
    expect(await reads.read('id=7', fetch)).toEqual(product(7));
    vi.advanceTimersByTime(PRODUCT_FRESH_MS - 1);
    expect(await reads.read('id=7', fetch)).toEqual(product(7));
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await reads.read('id=7', fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lines of one product asked together share one read; other products are asked each', async () => {
    let answer!: (p: ShopProduct) => void;
    const fetch7 = vi.fn(() => new Promise<ShopProduct>((resolve) => (answer = resolve)));
    const fetch8 = vi.fn(async () => product(8));
    const both = Promise.all([reads.read('id=7', fetch7), reads.read('id=7', fetch7), reads.read('id=8', fetch8)]);
    answer(product(7));
    expect(await both).toEqual([product(7), product(7), product(8)]);
    expect([fetch7.mock.calls.length, fetch8.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed read is not kept: the next refresh asks again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(product(7));
    await expect(reads.read('id=7', fetch)).rejects.toThrow('offline');
    expect(await reads.read('id=7', fetch)).toEqual(product(7));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a product the server says is gone is kept as gone, so the cart does not ask at each opening', async () => {
    const fetch = vi.fn(async () => null);
    expect(await reads.read('id=9', fetch)).toBeNull();
    expect(await reads.read('id=9', fetch)).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

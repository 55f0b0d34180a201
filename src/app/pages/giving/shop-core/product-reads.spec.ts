import { TestBed } from '@angular/core/testing';
import { ProductReads } from './product-reads';
import { ShopProduct } from './shop.models';

describe('ProductReads', () => {
  let reads: ProductReads;
  const product = (id: number, price = '100') => ({ id, name: `P${id}`, price }) as ShopProduct;

  beforeEach(() => {
    reads = TestBed.inject(ProductReads);
  });

  it('asks afresh once a read has ended, so a new price shows at the next showing', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(product(7, '100')).mockResolvedValueOnce(product(7, '120'));
    expect((await reads.read('id=7', fetch))?.price).toBe('100');
    expect((await reads.read('id=7', fetch))?.price).toBe('120');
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

  it('a failed read, and a product the server says is gone, are asked again next time', async () => {
    const fetch = vi.fn().mockResolvedValue(null).mockRejectedValueOnce(new Error('offline'));
    await expect(reads.read('id=9', fetch)).rejects.toThrow('offline');
    expect(await reads.read('id=9', fetch)).toBeNull();
    await reads.read('id=9', fetch);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

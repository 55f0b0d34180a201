import { CLOCK_ALLOWANCE_MS, ShopOrder, placedOrderOf, readOrders } from './order.rules';

describe('placedOrderOf', () => {
  const since = new Date('2026-12-30T10:00:00Z');
  const cart = [
    { product_id: 101, quantity: 2 },
    { product_id: 103, quantity: 1 },
  ];
  const order = (changes: Partial<ShopOrder>): ShopOrder => ({
    id: 5006,
    number: '5006',
    status: 'pending',
    total: '849.00',
    date_created_gmt: '2026-12-30T10:00:04',
    line_items: [
      { name: 'Wall Calendar', product_id: 103, quantity: 1 },
      { name: 'Gita', product_id: 101, quantity: 2 },
    ],
    ...changes,
  });
  const minutesBefore = (m: number) => new Date(since.getTime() - m * 60_000).toISOString().slice(0, 19);

  it.each<[string, Partial<ShopOrder>, boolean]>([
    ['the same lines in another order, pending, just placed', {}, true],
    [
      'a product split over two lines (variations)',
      {
        line_items: [
          { name: 'Gita', product_id: 101, quantity: 1 },
          { name: 'Gita', product_id: 101, quantity: 1 },
          { name: 'Wall Calendar', product_id: 103, quantity: 1 },
        ],
      },
      true,
    ],
    ['a phone clock ahead of the server within the allowance', { date_created_gmt: minutesBefore(10) }, true],
    ['a date the phone cannot read', { date_created_gmt: '' }, true],
    ['a date with its zone', { date_created_gmt: '2026-12-30T15:30:04+05:30' }, true],
    ['an older order of the same cart', { date_created_gmt: minutesBefore(CLOCK_ALLOWANCE_MS / 60_000 + 1) }, false],
    ['a paid order', { status: 'processing' }, false],
    ['another quantity', { line_items: [{ name: 'Gita', product_id: 101, quantity: 2 }] }, false],
    ['a line without its product', { line_items: [{ name: 'Gita', product_id: null, quantity: 2 }] }, false],
  ])('%s', (_label, changes, found) => {
    expect(placedOrderOf([order(changes)], cart, since)).toEqual(found ? order(changes) : null);
  });

  it('reads the product and quantity of each listed line', () => {
    const [read] = readOrders(
      JSON.stringify([
        {
          id: 1,
          line_items: [
            { name: 'Gita', product_id: 101, quantity: 2 },
            { name: 'x', quantity: 1.5 },
          ],
        },
      ]),
    )!;
    expect(read.line_items).toEqual([
      { name: 'Gita', product_id: 101, quantity: 2 },
      { name: 'x', product_id: null, quantity: null },
    ]);
  });
});

// Sample data of the shop area, in the web shop's REST shapes: a small catalogue of our own
// (simple, variable and grouped products, a product in two categories, one without pictures,
// one sold out, one with a "flat-40" shipping class, prices as text), coupons of every type,
// the sample devotee's checkout data and orders.

const picture = (cdn, name) => ({ id: 0, src: `${cdn}/shop/${name}.png`, name, alt: '' });
const BOOKS = { id: 11, name: 'Books', slug: 'books' };
const GIFTS = { id: 12, name: 'Devotional Gifts', slug: 'gifts' };

function product(fields) {
  return {
    type: 'simple',
    status: 'publish',
    price: '0',
    regular_price: '0',
    images: [],
    categories: [],
    short_description: '',
    description: '',
    sold_individually: false,
    stock_status: 'instock',
    stock_quantity: null,
    manage_stock: false,
    tax_status: 'taxable',
    tax_class: '',
    on_sale: false,
    weight: '',
    shipping_class: '',
    ...fields,
  };
}

export function shopProducts({ cdn, webSite }) {
  return [
    product({
      id: 101,
      name: 'Bhagavad Gita – Pocket Edition',
      price: '250',
      images: [picture(cdn, 'gita-front'), picture(cdn, 'gita-back')],
      categories: [BOOKS, GIFTS],
      short_description: '<p>The eighteen chapters with word meanings.</p>',
      description:
        '<p>A sturdy pocket edition for daily reading. <a href="https://example.org/gita">Read a sample</a></p>' +
        '<script>window.__shopScriptRan = true</script><img src="x" onerror="window.__shopScriptRan = true">',
      weight: '0.5',
    }),
    product({
      id: 102,
      name: 'Gita Lecture Series – Chapter 1',
      price: '150',
      images: [picture(cdn, 'lecture-1')],
      categories: [BOOKS],
      stock_quantity: 2,
      manage_stock: true,
      weight: '0.2',
    }),
    product({
      id: 103,
      name: 'Japa Mala of Tulasi Beads',
      price: '399.50',
      categories: [GIFTS],
      shipping_class: 'flat-40',
    }),
    product({
      id: 104,
      name: 'Neck Beads (choose a size)',
      type: 'variable',
      price: '180',
      images: [picture(cdn, 'beads')],
      categories: [GIFTS],
      permalink: `${webSite}/product/neck-beads/`,
    }),
    product({
      id: 105,
      name: 'Festival Gift Box',
      type: 'grouped',
      price: '',
      images: [picture(cdn, 'gift-box')],
      categories: [GIFTS],
    }),
    product({
      id: 106,
      name: 'Deity Dress Set',
      price: '999',
      images: [picture(cdn, 'dress')],
      categories: [GIFTS],
      stock_status: 'outofstock',
      stock_quantity: 0,
      manage_stock: true,
    }),
    product({
      id: 107,
      name: 'Incense Sampler',
      price: '120',
      images: [picture(cdn, 'incense')],
      categories: [GIFTS],
      stock_status: 'onbackorder',
      sold_individually: true,
    }),
    product({
      id: 108,
      name: 'Old Wall Calendar',
      status: 'trash',
      price: '80',
      images: [picture(cdn, 'calendar')],
      categories: [],
    }),
  ];
}

export const shopCategories = () => [BOOKS, GIFTS];

/** The four curated rows of the Shop tab, by product id. */
export const shopTabs = () => ({ Tab1: [102, 101], Tab2: [101, 103, 104], Tab3: [101, 107], Tab4: [105, 106, 103] });

const coupon = (fields) => ({
  amount: '0',
  discount_type: 'percent',
  individual_use: false,
  date_expires: null,
  minimum_amount: '0.00',
  maximum_amount: '0.00',
  email_restrictions: [],
  exclude_sale_items: false,
  used_by: [],
  usage_limit: null,
  usage_limit_per_user: null,
  usage_count: 0,
  product_ids: [],
  excluded_product_ids: [],
  product_categories: [],
  excluded_product_categories: [],
  limit_usage_to_x_items: null,
  ...fields,
});

export function shopCoupons() {
  return [
    coupon({ id: 1, code: 'save10', amount: '10.00', discount_type: 'percent' }),
    coupon({ id: 2, code: 'flat100', amount: '100.00', discount_type: 'fixed_cart', minimum_amount: '300.00' }),
    coupon({
      id: 3,
      code: 'books20',
      amount: '20.00',
      discount_type: 'fixed_product',
      product_categories: [11],
      limit_usage_to_x_items: 3,
    }),
    coupon({ id: 4, code: 'beads15', amount: '15.00', discount_type: 'percent_product', product_ids: [103] }),
    coupon({ id: 5, code: 'old5', amount: '5.00', discount_type: 'percent_old' }),
    coupon({ id: 6, code: 'solo', amount: '5.00', discount_type: 'percent', individual_use: true }),
    coupon({
      id: 7,
      code: 'devotees',
      amount: '12.00',
      discount_type: 'percent',
      email_restrictions: ['*@orvane.test'],
    }),
    coupon({
      id: 8,
      code: 'expired',
      amount: '50.00',
      discount_type: 'fixed_cart',
      date_expires: '2020-01-01T00:00:00',
    }),
    coupon({
      id: 9,
      code: 'usedup',
      amount: '10.00',
      used_by: ['someone@example.org'],
      usage_limit: 1,
      usage_count: 1,
    }),
  ];
}

export function checkoutCustomers() {
  return {
    1001: {
      email: 'asha.sharma@example.org',
      emailVerify: true,
      billing: {
        first_name: 'Asha',
        last_name: 'Sharma',
        address_1: '12 Temple Road',
        address_2: 'Kothrud',
        city: 'Pune',
        state: 'Maharashtra',
      },
    },
  };
}

export function shopOrders() {
  const order = (id, status, total, items) => ({
    id,
    number: String(id),
    status,
    total,
    date_created_gmt: `2025-11-${String((id % 28) + 1).padStart(2, '0')}T10:30:00`,
    line_items: items.map((name, i) => ({ id: id * 10 + i, name, quantity: 1 })),
  });
  return {
    1001: [
      order(4005, 'pending', '1299.50', ['Bhagavad Gita – Pocket Edition', 'Japa Mala of Tulasi Beads']),
      order(4004, 'processing', '250.00', ['Bhagavad Gita – Pocket Edition']),
      order(4003, 'completed', '150.00', ['Gita Lecture Series – Chapter 1']),
      order(4002, 'cancelled', '120.00', ['Incense Sampler']),
      order(4001, 'on-hold', '399.50', ['Japa Mala of Tulasi Beads']),
    ],
  };
}

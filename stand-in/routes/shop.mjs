import { SAMPLE_DEVOTEE_ID } from '../data/account.mjs';
import { answerVerify, verifies } from '../data/giving-gateway.mjs';
import { checkoutCustomers, shopCategories, shopCoupons, shopOrders, shopProducts, shopTabs } from '../data/shop.mjs';

// The shop area (API server). Lists and single products answer as JSON text inside the JSON
// reply, as the institute's server passes on the web shop's records; the rest are objects.

const ONE_TIME_CODE = '246810';

/** A money text of the web shop ("534.55") as whole paise; null for anything else. */
const paiseOf = (value) =>
  typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) ? Math.round(Number(value) * 100) : null;
const rupees = (paise) => (paise / 100).toFixed(2);

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api }, ctx) {
  ctx.defineState('shopProducts', () => shopProducts(ctx.urls));
  ctx.defineState('shopCategories', shopCategories);
  ctx.defineState('shopTabs', shopTabs);
  ctx.defineState('shopCoupons', shopCoupons);
  ctx.defineState('checkoutCustomers', checkoutCustomers);
  ctx.defineState('shopOrders', shopOrders);
  // E-mail addresses a code was sent to, with the code.
  ctx.defineState('shopOtps', () => ({}));

  const text = (value) => (value === undefined || value === null ? '' : String(value));
  const jsonText = (res, value) => ctx.json(res, 200, JSON.stringify(value));
  const live = () => ctx.state.shopProducts.filter((p) => p.status !== 'trash');
  const byId = (id) => ctx.state.shopProducts.find((p) => String(p.id) === text(id));
  const ordersOf = (devoteeId) => (ctx.state.shopOrders[text(devoteeId)] ??= []);

  for (const tab of ['Tab1', 'Tab2', 'Tab3', 'Tab4']) {
    api.get(`/api/shop/Products/${tab}`, (req, res) =>
      jsonText(res, (ctx.state.shopTabs[tab] ?? []).map(byId).filter(Boolean)),
    );
  }

  api.get('/api/shop/Products/Categories', (req, res) => jsonText(res, ctx.state.shopCategories));

  api.get('/api/shop/Products', (req, res) => {
    const category = text(req.query.category);
    jsonText(
      res,
      live().filter((p) => p.categories.some((c) => String(c.id) === category)),
    );
  });

  api.get('/api/shop/Products/Search', (req, res) => {
    const search = text(req.query.search).trim().toLowerCase();
    jsonText(
      res,
      live().filter(
        (p) => search === '' || p.name.toLowerCase().includes(search) || p.description.toLowerCase().includes(search),
      ),
    );
  });

  // An unknown product answers a record whose id is null, as the server does.
  api.get('/api/shop/product', (req, res) => jsonText(res, byId(req.query.id) ?? { id: null }));

  api.get('/api/shop/coupons', (req, res) => {
    const code = text(req.query.code).trim().toLowerCase();
    jsonText(
      res,
      ctx.state.shopCoupons.filter((c) => c.code.toLowerCase() === code),
    );
  });

  api.get('/api/shop/shippingCost', (req, res) => {
    const pin = text(req.query.pinCode);
    const grams = Number(req.query.weight);
    if (!/^[1-9]\d{5}$/.test(pin) || !Number.isInteger(grams) || grams <= 0) {
      return ctx.json(res, 400, { Message: 'A six-digit PIN code and a weight in grams are needed.' });
    }
    // 50 rupees, and 20 more for every started kilogram above the first.
    ctx.json(res, 200, { cost: 50 + 20 * Math.max(0, Math.ceil(grams / 1000) - 1), pinCode: pin });
  });

  api.get('/api/Shop/Checkout', (req, res) => {
    const id = text(req.query.devoteeId);
    const customer = ctx.state.checkoutCustomers[id];
    ctx.json(res, 200, customer ?? { email: '', emailVerify: false });
  });

  api.post('/api/Shop/SendOTP', (req, res) => {
    const email = text(req.query.email);
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return ctx.json(res, 400, { Message: 'No e-mail address.' });
    ctx.state.shopOtps[email] = ONE_TIME_CODE;
    ctx.json(res, 200, { sent: true });
  });

  api.post('/api/Shop/CreateOrder', (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const devoteeId = text(body.devoteeId);
    const order = body.data && typeof body.data === 'object' ? body.data : null;
    const email = text(order?.billing?.email);
    const customer = ctx.state.checkoutCustomers[devoteeId];
    const verified = customer?.emailVerify === true && customer.email === email;
    if (!devoteeId || !order || !Array.isArray(order.line_items) || order.line_items.length === 0) {
      return ctx.json(res, 400, { Message: 'The order has no lines.' });
    }
    if (!verified && (ctx.state.shopOtps[email] === undefined || text(body.emailOTP) !== ctx.state.shopOtps[email])) {
      return ctx.json(res, 200, { success: false });
    }
    // Like the web shop's order API: a line's totals and the shipping lines count as sent (a
    // line without totals is priced from the catalogue), and the order's total is their sum.
    let paise = 0;
    const lines = [];
    for (const line of order.line_items) {
      const p = byId(line?.product_id);
      if (!p || p.status === 'trash' || !Number.isInteger(line.quantity) || line.quantity < 1) {
        return ctx.json(res, 400, { Message: 'Unknown product or quantity.' });
      }
      const listed = Math.round(Number(p.price) * 100) * line.quantity;
      const subtotal = line.subtotal === undefined ? listed : paiseOf(line.subtotal);
      const total = line.total === undefined ? subtotal : paiseOf(line.total);
      if (subtotal === null || total === null) return ctx.json(res, 400, { Message: 'A line total is not an amount.' });
      paise += total;
      lines.push({
        id: lines.length + 1,
        name: p.name,
        product_id: p.id,
        quantity: line.quantity,
        subtotal: rupees(subtotal),
        total: rupees(total),
      });
    }
    const shippingLines = Array.isArray(order.shipping_lines) ? order.shipping_lines : [];
    for (const line of shippingLines) {
      const total = paiseOf(line?.total);
      if (total === null) return ctx.json(res, 400, { Message: 'A shipping total is not an amount.' });
      paise += total;
    }
    const orders = ordersOf(devoteeId);
    const id = 5001 + Object.values(ctx.state.shopOrders).flat().length;
    orders.unshift({
      id,
      number: String(id),
      status: 'pending',
      total: rupees(paise),
      date_created_gmt: new Date().toISOString().slice(0, 19),
      line_items: lines,
      billing: order.billing,
      shipping: order.shipping,
      shipping_lines: order.shipping_lines,
      sent: order,
    });
    ctx.json(res, 200, { success: true, orderId: id });
  });

  api.get('/api/shop/Orders', (req, res) => jsonText(res, ordersOf(req.query.devoteeId)));

  const pendingOrder = (body) => {
    const order = ordersOf(body?.devoteeId).find((o) => String(o.id) === text(body?.orderId));
    return order && order.status === 'pending' ? order : null;
  };

  let gatewayOrders = 0;
  api.post('/api/shop/CreatePayment', async (req, res) => {
    const order = pendingOrder(req.body);
    if (!order) return ctx.json(res, 400, { Message: 'No pending order with this id.' });
    const switches = ctx.state.paymentSwitches ?? {};
    const late = switches.lateCreatePayment;
    if (late?.times > 0 && late.ms > 0) {
      late.times -= 1;
      // The order was read as pending on arrival; its gateway order is written when the answer goes.
      await new Promise((resolve) => setTimeout(resolve, late.ms));
    }
    if (!(switches.createPaymentPerOrder && order.gatewayOrderId)) {
      order.gatewayOrderId = `order_shop_${order.id}_${++gatewayOrders}`;
    }
    const devotee = ctx.state.devotees?.[text(req.body.devoteeId)];
    ctx.json(res, 200, {
      orderId: order.gatewayOrderId,
      email: text(devotee?.email),
      mobile: text(req.body.devoteeId) === SAMPLE_DEVOTEE_ID ? '9876543210' : '',
    });
  });

  api.post('/api/shop/VerifyPayment', (req, res) =>
    answerVerify(ctx, req, res, () => {
      const order = pendingOrder(req.body);
      if (!order || !verifies(req.body, order.gatewayOrderId))
        return [400, { Message: 'The payment could not be verified.' }];
      order.status = 'processing';
      return [200, { status: order.status }];
    }),
  );
}

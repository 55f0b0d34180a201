/*
 * Serves the web checkout's script and answers its POST to /checkout/opened with the outcome held
 * in the `gateway` state. A successful answer carries a payment id, an order id and a signature
 * computed from both.
 */
import { CHECKOUT_SCRIPT, gatewayScript, signature } from '../data/giving-gateway.mjs';

// The payment gateway's web checkout, scripted by tests through the state's `gateway`:
// {"gateway": {"outcome": "success" | "fail" | "cancel", "orderId": null | "order_other"}}.

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ webHost }, ctx) {
  ctx.defineState('gateway', gatewayScript);

  webHost.get('/checkout/checkout.js', (req, res) =>
    ctx.text(res, 200, CHECKOUT_SCRIPT, 'application/javascript; charset=utf-8'),
  );

  webHost.post('/checkout/opened', (req, res) => {
    const options = req.body && typeof req.body === 'object' ? req.body : {};
    // Defaults are spread first, so a test that sets just `outcome` still gets the default
    // `orderId`.
    const script = { ...gatewayScript(), ...ctx.state.gateway };
    if (script.outcome === 'fail')
      return ctx.json(res, 200, { outcome: 'fail', description: 'Stand-in card declined' });
    if (script.outcome !== 'success') return ctx.json(res, 200, { outcome: 'cancel' });
    ctx.state.gateway.payments = (ctx.state.gateway.payments ?? 0) + 1;
    // A string in the state replaces the order id the page sent; with null, the page's own
    // order_id is echoed, or '' when it sent none.
    const orderId = typeof script.orderId === 'string' ? script.orderId : String(options.order_id ?? '');
    const paymentId = `pay_standin_${ctx.state.gateway.payments}`;
    ctx.json(res, 200, {
      outcome: 'success',
      response: {
        razorpay_payment_id: paymentId,
        razorpay_order_id: orderId,
        razorpay_signature: signature(orderId, paymentId),
      },
    });
  });
}

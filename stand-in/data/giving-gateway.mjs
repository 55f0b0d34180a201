import { createHmac } from 'node:crypto';

// The stand-in gateway's signature of a payment, checked by every verify path of the
// stand-in the way the institute's server checks the gateway's.
const SECRET = 'stand-in-gateway-secret';

export function signature(gatewayOrderId, paymentId) {
  return createHmac('sha256', SECRET).update(`${gatewayOrderId}|${paymentId}`).digest('hex');
}

/** True when the three success fields belong together and to the expected gateway order. */
export function verifies(body, gatewayOrderId) {
  const text = (v) => (typeof v === 'string' ? v : '');
  return (
    text(body?.razorpay_order_id) !== '' &&
    text(body.razorpay_order_id) === gatewayOrderId &&
    text(body.razorpay_signature) === signature(gatewayOrderId, text(body.razorpay_payment_id))
  );
}

/**
 * The payment switches of the state, all off after a reset so the faults they mend stay
 * testable: `lateCreatePayment` ({ms, times}) answers the next `times` "shop/CreatePayment"
 * calls `ms` late and gives the order their gateway order only then, as a slow server would;
 * `createPaymentPerOrder` answers every "shop/CreatePayment" of a pending order with the
 * gateway order it already has; `verifyByPaymentId` answers a verification of a payment id
 * already verified as the first one was, recording nothing again.
 */
export const paymentSwitches = () => ({
  lateCreatePayment: { ms: 0, times: 0 },
  createPaymentPerOrder: false,
  verifyByPaymentId: false,
});

/**
 * Answers a verify call: `verify` returns [status, reply] and does the recording. With
 * `verifyByPaymentId` on, a payment id this path verified before gets the same reply again.
 */
export function answerVerify(ctx, req, res, verify) {
  const id = typeof req.body?.razorpay_payment_id === 'string' ? req.body.razorpay_payment_id : '';
  const key = `${req.path}|${id}`;
  if (ctx.state.paymentSwitches?.verifyByPaymentId && id && Object.hasOwn(ctx.state.verifiedPayments, key)) {
    return ctx.json(res, 200, ctx.state.verifiedPayments[key]);
  }
  const [status, reply] = verify();
  if (status === 200 && id) ctx.state.verifiedPayments[key] = reply;
  ctx.json(res, status, reply);
}

/** What the scripted checkout does next: "success", "fail" or "cancel"; `orderId` overrides the returned order id. */
export const gatewayScript = () => ({ outcome: 'success', orderId: null, payments: 0 });

// The checkout script the browser build loads from `paymentCheckoutScriptUrl`. It defines
// the gateway's web checkout, records the options it is opened with (POST /checkout/opened,
// visible in the request log) and ends as the state's `gateway` says.
export const CHECKOUT_SCRIPT = `(function () {
  var origin = new URL(document.currentScript.src).origin;
  function Checkout(options) { this.options = options; this.handlers = {}; }
  Checkout.prototype.on = function (event, handler) { this.handlers[event] = handler; };
  Checkout.prototype.open = function () {
    var self = this, options = this.options;
    var dismiss = function () { if (options.modal && options.modal.ondismiss) options.modal.ondismiss(); };
    fetch(origin + '/checkout/opened', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(options)
    }).then(function (res) { return res.json(); }).then(function (next) {
      if (next.outcome === 'success') options.handler(next.response);
      else if (next.outcome === 'fail' && self.handlers['payment.failed']) {
        self.handlers['payment.failed']({ error: { description: next.description } });
      } else dismiss();
    }, dismiss);
  };
  window.Razorpay = Checkout;
})();
`;

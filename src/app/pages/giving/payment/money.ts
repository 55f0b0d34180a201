/**
 * Rupee amounts as the app reads, checks and shows them. Amounts are numbers; text from a
 * server or a field is read with `Number` and only when it is a plain decimal figure.
 */

const DECIMAL_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/** The rupee amount of a number or a decimal text; null for anything else (empty, NaN, "1e3", "0x10"). */
export function readRupees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** True when the amount has no more than two decimals (paise are the smallest unit). */
export function hasWholePaise(rupees: number): boolean {
  return Math.abs(rupees * 100 - Math.round(rupees * 100)) < 1e-6;
}

/**
 * The largest payment the gateway takes: by default ₹5,00,000 per payment (Razorpay, Payment
 * Pages FAQ, https://razorpay.com/docs/payment-pages/faqs/ — "By default, a customer can make a
 * maximum payment of ₹5,00,000"; only Razorpay's support can raise it for an account). Larger
 * donations go by bank transfer, as the donation page's notice says.
 */
export const GATEWAY_MAX_RUPEES = 500000;

/**
 * The gateway amount: rupees × 100 to the nearest whole paisa, as decimal digits. Null when
 * the amount is not a positive figure with at most two decimals or is above the gateway's
 * largest, so no such amount (nor an exponent form of a huge one) ever reaches the gateway.
 */
export function toPaise(value: unknown): string | null {
  const rupees = readRupees(value);
  if (rupees === null || rupees <= 0 || rupees > GATEWAY_MAX_RUPEES || !hasWholePaise(rupees)) return null;
  return String(Math.round(rupees * 100));
}

const whole = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0 });
const withPaise = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount as Indian rupees: "₹5,00,000", "₹11,666.67", "₹150.50" (lakh grouping, no decimals
 * for a whole amount, exactly two otherwise). "" for a value that is no amount.
 */
export function formatInr(value: unknown): string {
  const rupees = readRupees(value);
  if (rupees === null) return '';
  const rounded = Math.round(rupees * 100) / 100;
  return (Number.isInteger(rounded) ? whole : withPaise).format(rounded);
}

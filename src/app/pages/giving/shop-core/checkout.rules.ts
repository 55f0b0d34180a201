/** The checkout form. */
export interface CheckoutForm {
  email: string;
  emailVerify: boolean;
  emailOTP: string;
  firstName: string;
  lastName: string;
  country: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
}

export function emptyCheckoutForm(): CheckoutForm {
  return {
    email: '',
    emailVerify: false,
    emailOTP: '',
    firstName: '',
    lastName: '',
    country: 'India',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
  };
}

const blank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** The checks in order; the first that fails names its message. Fields count empty when blank or missing. */
export function checkoutRefusal(form: CheckoutForm): string | null {
  if (blank(form.email)) return 'Please enter email address';
  if (blank(form.emailOTP) && !form.emailVerify) return 'Please enter OTP';
  if (blank(form.firstName)) return 'Please enter first name';
  if (blank(form.lastName)) return 'Please enter last name';
  if (blank(form.address_1)) return 'Please enter address';
  if (blank(form.city)) return 'Please enter city';
  if (blank(form.state)) return 'Please enter state';
  if (blank(form.postcode)) return 'Please enter pin code';
  return null;
}

export interface BillingAddress {
  first_name: string;
  last_name: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email: string;
  phone: string;
}
export type ShippingAddress = Omit<BillingAddress, 'email' | 'phone'>;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function billingAddress(form: CheckoutForm): BillingAddress {
  return {
    first_name: trimmed(form.firstName),
    last_name: trimmed(form.lastName),
    address_1: trimmed(form.address_1),
    address_2: trimmed(form.address_2),
    city: trimmed(form.city),
    state: trimmed(form.state),
    postcode: trimmed(form.postcode),
    country: trimmed(form.country),
    email: trimmed(form.email),
    phone: '',
  };
}

export function shippingAddress(billing: BillingAddress): ShippingAddress {
  const { email: _email, phone: _phone, ...shipping } = billing;
  return shipping;
}

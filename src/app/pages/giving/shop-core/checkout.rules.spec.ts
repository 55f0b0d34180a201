import { CheckoutForm, billingAddress, checkoutRefusal, emptyCheckoutForm, shippingAddress } from './checkout.rules';

const filled = (): CheckoutForm => ({
  ...emptyCheckoutForm(),
  email: 'a+b@x.in',
  emailOTP: '123456',
  firstName: 'Asha',
  lastName: 'Sharma',
  address_1: '12 Temple Road',
  city: 'Pune',
  state: 'Maharashtra',
  postcode: '411038',
});

describe('checkout form', () => {
  it.each<[string, Partial<CheckoutForm>, string | null]>([
    ['everything missing', { ...emptyCheckoutForm() }, 'Please enter email address'],
    ['only spaces for e-mail', { email: '   ' }, 'Please enter email address'],
    ['no code on an unverified address', { emailOTP: '', firstName: '' }, 'Please enter OTP'],
    ['no code on a verified address', { emailOTP: '', emailVerify: true }, null],
    ['no first name', { firstName: ' ' }, 'Please enter first name'],
    ['no last name (null from the server)', { lastName: null as unknown as string }, 'Please enter last name'],
    ['no address', { address_1: '' }, 'Please enter address'],
    ['no city', { city: '' }, 'Please enter city'],
    ['no state', { state: '\t' }, 'Please enter state'],
    ['no stored PIN code', { postcode: '' }, 'Please enter pin code'],
    ['the second address line missing', { address_2: '' }, null],
  ])('%s → %s', (_name, change, message) => {
    expect(checkoutRefusal({ ...filled(), ...change })).toBe(message);
  });

  it('ships to the billing address without e-mail and phone; fields are trimmed', () => {
    const billing = billingAddress({ ...filled(), firstName: ' Asha ' });
    expect(billing).toEqual({
      first_name: 'Asha',
      last_name: 'Sharma',
      address_1: '12 Temple Road',
      address_2: '',
      city: 'Pune',
      state: 'Maharashtra',
      postcode: '411038',
      country: 'India',
      email: 'a+b@x.in',
      phone: '',
    });
    const { email: _e, phone: _p, ...rest } = billing;
    expect(shippingAddress(billing)).toEqual(rest);
  });
});

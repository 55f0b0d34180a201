import {
  CertificationState,
  certificationView,
  emptyConfig,
  pendingQuestionList,
  readConfig,
  readTest,
  verifyToastText,
} from './certification.model';

const test = (date = '') => ({ testNo: 1, date, info: [], questions: [] });
const state = (s: Partial<CertificationState> & { donation?: number }): CertificationState => ({
  loaded: true,
  failed: false,
  register: false,
  donate: false,
  books: undefined,
  ...s,
  config: { ...emptyConfig(), donation: s.donation ?? 1100 },
});

describe("the certification page's display", () => {
  it.each([
    ['loading', state({ loaded: false }), { placeholder: true, registrationCard: false, testCard: false }],
    [
      'status unreadable',
      state({ loaded: false, failed: true }),
      { placeholder: false, registrationCard: false, testCard: false },
    ],
    [
      'not registered',
      state({}),
      { registrationCard: true, registerButton: true, donationPending: true, donateButton: false },
    ],
    [
      'registered, unpaid',
      state({ register: true }),
      { registerButton: false, donationPending: true, donateButton: true },
    ],
    [
      'registered, nothing due',
      state({ register: true, donation: 0 }),
      { registrationCard: true, donationPending: false, donateButton: false },
    ],
    ['paid, test not yet read', state({ register: true, donate: true }), { registrationCard: false, testCard: false }],
    ['paid, no test (null list)', state({ register: true, donate: true, books: null }), { testCard: false }],
    [
      'paid, a test open now',
      state({ register: true, donate: true, books: test() }),
      { testCard: true, startButtons: true, dateText: '' },
    ],
    [
      'paid, a test with a date',
      state({ register: true, donate: true, books: test('1 March') }),
      { testCard: true, startButtons: false, dateText: '1 March' },
    ],
  ])('%s', (_label, s, shown) => {
    expect(certificationView(s)).toMatchObject(shown);
  });
});

describe('certification replies', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['Payment received', 'Payment received'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    [true, 'true'],
    [{ message: 'ok' }, '{"message":"ok"}'],
  ])('the verification reply %j shows as %j', (reply, shown) => {
    expect(verifyToastText(reply)).toBe(shown);
  });

  it.each([
    [null, null],
    ['', null],
    [[1, 2], undefined],
    ['text', undefined],
  ])('a list reply of %j reads as %j', (reply, read) => {
    expect(readTest(reply)).toBe(read);
  });

  it('a test keeps its fields and drops entries that are not records', () => {
    const read = readTest({
      testNo: 3,
      date: '',
      totalSeconds: 60,
      info: [null, { title: 'B', chapter: '1' }],
      questions: [{ title: 'Q', options: [] }, 'x'],
    });
    expect(read).toMatchObject({ testNo: 3, totalSeconds: 60, info: [{ title: 'B', chapter: '1' }] });
    expect(read?.questions).toHaveLength(1);
  });

  it('reads a config donation given as text, and none from an odd one', () => {
    expect(readConfig({ donation: '1100', donationText: 5 })).toMatchObject({ donation: 1100, donationText: '' });
    expect(readConfig({ donation: 'lots' })?.donation).toBe(0);
    expect(readConfig([])).toBeNull();
  });

  it('the pending list names the questions not answered right', () => {
    const q = (srNo: number, selection: string) => ({
      srNo,
      title: '',
      selection,
      options: [
        { value: 1, title: 'a', correct: 1 },
        { value: 2, title: 'b', correct: 0 },
      ],
    });
    expect(pendingQuestionList('1001', [q(7, '1'), q(8, '2'), q(9, '')])).toEqual({
      devoteeId: '1001',
      questions: [8, 9],
    });
  });
});

import { expect, test } from './fixtures';
import { openPageByName, pick, quizModal, resultModal } from './learning.helpers';

const complete = {
  devoteeId: '1001',
  initiatedName: '',
  firstName: 'Asha',
  lastName: 'Sharma',
  gender: 'Female',
  dateOfBirth: '1990-04-12',
  email: 'asha@example.test',
  address: '1 Temple Road',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  maritalStatus: 'Married',
  occupation: 'Student',
  whereDidYouGetToKnowAbout: 'Friend',
  whereDidYouGetToKnowAboutOther: '',
  associatedWithOrganisation: 'ORVANE',
  associatedWithOrganisationOther: '',
  languagePreferenceForCourse: 'hi',
};

test('not registered: Register and no Donate; the form checks, saves and the page shows Done', async ({
  page,
  standIn,
}) => {
  await openPageByName(page, 'spiritual-certification');
  const card = page.locator('app-spiritual-certification ion-card').first();
  await expect(card.getByText('Registration')).toBeVisible();
  await expect(card.locator('.registration').getByText('Pending')).toBeVisible();
  await expect(page.getByRole('button', { name: /Donate ₹/ })).toHaveCount(0);

  await card.getByRole('button', { name: 'Register' }).click();
  const form = page.locator('app-register');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter first name')).toBeVisible();

  // The server already holds every detail; only the terms remain.
  await standIn.setState({ certificationDevotees: { '1001': { registration: complete } } });
  await page.goBack();
  await card.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByRole('textbox', { name: 'First Name*' })).toHaveValue('Asha');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please accept Terms and Conditions')).toBeVisible();
  await form.locator('ion-checkbox').click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Registration completed successfully')).toBeVisible();
  await expect(page.locator('app-spiritual-certification .registration').getByText('Done')).toBeVisible();

  const [saved] = (await standIn.requests('api', '/api/spiritualCertification/setregister')).filter(
    (r) => r.method === 'POST',
  );
  // The course language follows the app's language.
  expect(saved.body).toMatchObject({ ...complete, languagePreferenceForCourse: 'en' });
});

test('registered and unpaid: "Donate ₹1100" pays through the gateway and the test card follows', async ({
  page,
  standIn,
}) => {
  await standIn.setState({ certificationDevotees: { '1001': { register: true } } });
  await openPageByName(page, 'spiritual-certification');
  await expect(page.locator('.registration').getByText('Done')).toBeVisible();
  await page.getByRole('button', { name: 'Donate ₹1100' }).click();
  await expect(page.getByText('Thank you! Your course donation is confirmed.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Test 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Donate ₹/ })).toHaveCount(0);
  const [verify] = await standIn.requests('api', '/api/spiritualCertification/VerifyPayment');
  expect(verify.body).toMatchObject({ devoteeId: '1001', razorpay_order_id: 'order_cert_1' });
});

test('paid: a test with one wrong answer posts its number and the card is read again after the result', async ({
  page,
  standIn,
}) => {
  await standIn.setState({ certificationDevotees: { '1001': { register: true, donate: true } } });
  await openPageByName(page, 'spiritual-certification');
  await expect(page.getByText('Test 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Chapters 1 to 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Start in English' }).click();

  const quiz = quizModal(page);
  await expect(quiz.getByText('Test 1', { exact: true })).toBeVisible();
  await pick(page, '2) The eternal soul');
  await quiz.getByRole('button', { name: 'Next' }).click();
  await pick(page, '1) It ends');
  await quiz.getByRole('button', { name: 'Next' }).click();
  await pick(page, '1) Devotion');
  await quiz.getByRole('button', { name: 'Submit' }).click();
  await expect(resultModal(page).getByText('Result')).toBeVisible();

  await expect
    .poll(async () => (await standIn.requests('api', '/api/spiritualCertification/QuestionPending')).map((r) => r.body))
    .toEqual([{ devoteeId: '1001', questions: [102] }]);
  const reads = async () => (await standIn.requests('api', '/api/spiritualCertification/list')).length;
  const before = await reads();
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(reads).toBe(before + 1);

  // The server hands back the same test with only the question still pending.
  await page.getByRole('button', { name: 'Start in English' }).click();
  await expect(quiz.getByText('Q1) What does the soul do at death?')).toBeVisible();
  await expect(quiz.getByRole('button', { name: 'Next' })).toHaveCount(0);
});

test("the quiz's close button posts nothing and opens no result", async ({ page, standIn }) => {
  await standIn.setState({ certificationDevotees: { '1001': { register: true, donate: true } } });
  await openPageByName(page, 'spiritual-certification');
  await page.getByRole('button', { name: 'हिंदी में शुरू करें' }).click();
  await expect(quizModal(page).getByText('गीता के अनुसार आत्मा क्या है?')).toBeVisible();
  await quizModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(quizModal(page)).toHaveCount(0);
  await expect(resultModal(page)).toHaveCount(0);
  expect(await standIn.requests('api', '/api/spiritualCertification/QuestionPending')).toHaveLength(0);
});

test('the date of birth is empty until chosen, then shows as DD/MM/YYYY', async ({ page, standIn: _ }) => {
  await openPageByName(page, 'spiritual-certification');
  await page.locator('app-spiritual-certification ion-card').first().getByRole('button', { name: 'Register' }).click();
  const form = page.locator('app-register');
  const field = form.getByRole('textbox', { name: 'Date of Birth (DD/MM/YYYY)*' });
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', 'DD/MM/YYYY');

  await form.getByRole('button', { name: 'Choose date of birth' }).click();
  const picker = page.locator('ion-popover ion-datetime');
  await expect(picker).toBeVisible();
  await picker.locator('.calendar-day[data-day="15"]:not([disabled])').first().click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(field).toHaveValue(/^15\/\d{2}\/\d{4}$/);
});

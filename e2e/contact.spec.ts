import { expect, standIn, test } from './fixtures';
import { analytics } from './account.helpers';
import { openSignedIn, recordOpenedWindows } from './info-pages.helpers';

test.describe('contact', () => {
  test('the e-mail row writes to the mailto address; the phone rows dial what they show', async ({ page }) => {
    const opened = await recordOpenedWindows(page);
    await openSignedIn(page, '/pages/contact-us');
    const contact = page.locator('app-contact-us');
    await expect(contact.locator('ion-title')).toHaveText('Contact Us');
    await expect(contact.getByText('For any queries')).toBeVisible();
    await contact.getByText('Email: contact@orvane.test').click();
    await contact.getByText('Ph: +91 99999 00001').click();
    await contact.getByText('Ph: +91 99999 00002').click();
    await contact.getByText('Chat With Us').click();
    await expect.poll(opened).toEqual([
      { url: 'mailto:care@orvane.test', target: '_system' },
      { url: 'tel:+919999900001', target: '_system' },
      { url: 'tel:+919999900002', target: '_system' },
      { url: `${standIn.webSite}/live-chat`, target: '_blank' },
    ]);
    const records = await analytics(page);
    expect(records.filter((r) => r.kind === 'event').map((r) => r.name)).toEqual([
      'send_email',
      'make_call',
      'make_call',
    ]);
    expect(records).toContainEqual({ kind: 'screen', name: 'contactUs', value: 'Contact Us' });
  });

  test('a conversation message reaches the temple-project server and the field clears', async ({
    page,
    standIn: stand,
  }) => {
    await openSignedIn(page, '/pages/contact-us/conversation');
    const conversation = page.locator('app-conversation');
    const send = conversation.getByRole('button', { name: 'Send' });
    await expect(conversation.locator('input[placeholder="Write a message..."]')).toBeVisible();
    const field = conversation.getByRole('textbox', { name: 'Message' });
    await expect(send).toBeDisabled();
    await field.fill('   ');
    await expect(send).toBeDisabled();
    await field.fill('  Please tell me about the Sunday programme.  ');
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText('Thank you for contacting us.')).toBeVisible();
    await expect(field).toHaveValue('');
    const state = (await (await page.request.get(`${standIn.temple}/__stand-in/state`)).json()) as {
      contactMessages: unknown[];
    };
    expect(state.contactMessages).toEqual([
      { devoteeId: '1001', message: 'Please tell me about the Sunday programme.' },
    ]);
    expect(await stand.requests('temple', '/contactus')).toHaveLength(1);
  });

  test('a failed message says so and keeps the text', async ({ page, standIn: stand }) => {
    await stand.fault({ server: 'temple', method: 'POST', path: '/contactus', mode: 'status', status: 500, times: 1 });
    await openSignedIn(page, '/pages/contact-us/conversation');
    const conversation = page.locator('app-conversation');
    const field = conversation.getByRole('textbox', { name: 'Message' });
    await field.fill('Hare Krishna');
    await conversation.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your message could not be sent. Please try again.')).toBeVisible();
    await expect(field).toHaveValue('Hare Krishna');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders, watchConsoleError } from '../../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../../platform/browsers';
import { AuthService } from '../../../../services/account/auth.service';
import { OverlayService } from '../../../../services/ui/overlay.service';
import { RequestService } from '../../../../services/http/request.service';
import { FAILURE_TEXT } from '../../shared/messages';
import { SAVED_TEXT } from '../../shared/registration-form';
import { CertificationRegisterPage } from './certification-register.page';

describe('CertificationRegisterPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let pop: ReturnType<typeof vi.fn>;
  let token: ReturnType<typeof vi.fn>;
  let browsers: FakeBrowsers;

  function setUp(): CertificationRegisterPage {
    get = vi.fn();
    post = vi.fn().mockResolvedValue(true);
    toast = vi.fn().mockResolvedValue(undefined);
    pop = vi.fn();
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    browsers = new FakeBrowsers();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: OverlayService, useValue: { toast, createLoading: vi.fn().mockResolvedValue(loading) } },
        { provide: NavController, useValue: { pop } },
        { provide: Browsers, useValue: browsers },
      ],
    });
    const auth = TestBed.inject(AuthService);
    auth.remember({ recordId: '1001', lang: 'en' });
    token = vi.spyOn(auth, 'token').mockResolvedValue({ access_token: 't' } as never) as never;
    return TestBed.runInInjectionContext(() => new CertificationRegisterPage());
  }

  const complete = {
    firstName: 'Asha',
    gender: 'Female',
    dateOfBirth: '1990-05-21',
    email: 'a@x.in',
    address: 'Road 1',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    maritalStatus: 'Married',
    occupation: 'Student',
    whereDidYouGetToKnowAbout: 'Friend',
    associatedWithOrganisation: 'ORVANE',
    languagePreferenceForCourse: 'hi',
    extra: 'kept',
  };

  it("loads the record, then sets the devotee and the app's language", async () => {
    const page = setUp();
    get.mockResolvedValue({ ...complete, devoteeId: 'other' });
    await page.load();
    expect(get).toHaveBeenCalledWith('spiritualCertification/getregister?devoteeId=1001');
    expect(page.registerModel()).toMatchObject({
      firstName: 'Asha',
      devoteeId: '1001',
      languagePreferenceForCourse: 'en',
      extra: 'kept',
    });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([null, '', 'text', []])('keeps its blank record for the reply %j', async (reply) => {
    const page = setUp();
    const errors = watchConsoleError();
    get.mockResolvedValue(reply);
    await page.load();
    expect(page.registerModel()).toMatchObject({ firstName: '', city: '', devoteeId: '1001' });
    expect(errors).toHaveBeenCalledWith('Registration reply is not a record; the form keeps its values');
  });

  it('an empty form shows only the first check and sends nothing', async () => {
    const page = setUp();
    await page.fnRegister();
    expect(toast).toHaveBeenCalledWith({ message: 'Please enter first name', duration: 2000 });
    expect(post).not.toHaveBeenCalled();
  });

  it('saves the whole record and goes back', async () => {
    const page = setUp();
    get.mockResolvedValue(complete);
    await page.load();
    page.terms = true;
    await page.fnRegister();
    expect(post).toHaveBeenCalledWith(
      'spiritualCertification/setregister',
      expect.objectContaining({ ...complete, devoteeId: '1001', languagePreferenceForCourse: 'en' }),
    );
    expect(toast).toHaveBeenCalledWith({ message: SAVED_TEXT, duration: 2000 });
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    [
      'no service token',
      () => token.mockRejectedValue(new Error('none')),
      false,
      'No service token; registration not sent',
    ],
    ['a failed save', () => post.mockRejectedValue(undefined), true, 'Registration not saved'],
  ])('%s: the overlay closes, the failure toast shows, the form stays', async (_label, arrange, posted, logged) => {
    const page = setUp();
    get.mockResolvedValue(complete);
    await page.load();
    page.terms = true;
    arrange();
    loading.dismiss.mockClear();
    const errors = watchConsoleError();
    await page.fnRegister();
    expect(errors.mock.calls).toEqual([[logged]]);
    expect(post).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: FAILURE_TEXT, duration: 2000, color: 'danger' });
    expect(pop).not.toHaveBeenCalled();
    expect(page.registerModel().firstName).toBe('Asha');
    expect(page.saving()).toBe(false);
  });

  it('never writes the personal data to the console', async () => {
    const page = setUp();
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    get.mockResolvedValue(complete);
    await page.load();
    page.terms = true;
    post.mockRejectedValue({ error: complete });
    await page.fnRegister();
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(written).not.toContain('a@x.in');
    expect(written).not.toContain('1990-05-21');
  });

  it('opens the terms page of the web site in a new window', () => {
    setUp().openTerms();
    expect(browsers.opened).toEqual([{ target: 'new-window', url: 'http://127.0.0.1:4106/terms-and-conditions' }]);
  });
});

import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders, watchConsoleError } from '../../../../../testing/providers';
import { AuthService } from '../../../../services/account/auth.service';
import { OverlayService } from '../../../../services/ui/overlay.service';
import { RequestService } from '../../../../services/http/request.service';
import { FAILURE_TEXT } from '../../shared/messages';
import { OlympiadRegisterPage } from './olympiad-register.page';

describe('OlympiadRegisterPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let createLoading: ReturnType<typeof vi.fn>;
  let token: ReturnType<typeof vi.fn>;

  function setUp(): OlympiadRegisterPage {
    get = vi.fn();
    post = vi.fn().mockResolvedValue(true);
    toast = vi.fn().mockResolvedValue(undefined);
    createLoading = vi
      .fn()
      .mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) });
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: OverlayService, useValue: { toast, createLoading } },
        { provide: NavController, useValue: { pop: vi.fn() } },
      ],
    });
    const auth = TestBed.inject(AuthService);
    auth.remember({ recordId: '1001', lang: 'hi' });
    token = vi.spyOn(auth, 'token').mockResolvedValue({ access_token: 't' } as never) as never;
    return TestBed.runInInjectionContext(() => new OlympiadRegisterPage());
  }

  const loaded = {
    devoteeId: '',
    initiatedName: 'Ananta',
    firstName: 'Asha',
    lastName: '',
    gender: 'Female',
    dateOfBirth: '1990-05-21',
    email: 'a@x.in',
    address: '1 Road',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    maritalStatus: 'Married',
    occupation: 'Student',
    whereDidYouGetToKnowAboutTarvikon: 'Friend',
    whereDidYouGetToKnowAboutTarvikonOther: '',
    iHaveBeenReadingBhagavadGitaFor: '2 years',
    associatedWithOrganisation: 'None',
    associatedWithOrganisationOther: '',
    haveYouHeard14HoursCourseBefore: 'Yes',
    wouldYouLikeToHelpInSpreadingTheMessageOfBhagavadGita: 'Yes',
  };

  it('sends back the members it has no control for, unchanged, with the devotee id', async () => {
    const page = setUp();
    get.mockResolvedValue(loaded);
    await page.load();
    expect(get).toHaveBeenCalledWith('olympiad/getregister?devoteeId=1001');
    page.terms = true;
    await page.fnRegister();
    expect(post).toHaveBeenCalledWith('olympiad/setregister', { ...loaded, devoteeId: '1001' });
    expect(createLoading.mock.calls.at(-1)![0]).toMatchObject({ duration: 2000 });
  });

  it('no service token: nothing is posted and the failure toast shows', async () => {
    const page = setUp();
    get.mockResolvedValue(loaded);
    await page.load();
    page.terms = true;
    token.mockRejectedValue(new Error('none'));
    const errors = watchConsoleError();
    await page.fnRegister();
    expect(errors).toHaveBeenCalledWith('No service token; registration not sent');
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: FAILURE_TEXT, duration: 2000, color: 'danger' });
  });

  it('an empty source is told in the two translated parts', async () => {
    const page = setUp();
    get.mockResolvedValue({ ...loaded, whereDidYouGetToKnowAboutTarvikon: '' });
    await page.load();
    page.terms = true;
    await page.fnRegister();
    expect(toast).toHaveBeenCalledWith({ message: 'pleaseSelect myProfile.whereDidYouGetToKnowAbout', duration: 2000 });
  });
});

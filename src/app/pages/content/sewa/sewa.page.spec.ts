import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { TestDoubles, testProviders, watchConsoleError } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { GRADE_FIELDS, newSewaRecord } from './sewa.fields';
import { SewaPage } from './sewa.page';

describe('SewaPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let doubles: TestDoubles;

  function create(): SewaPage {
    const setup = testProviders();
    doubles = setup.doubles;
    toasts = [];
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: LoadingService, useValue: loading },
        { provide: OverlayService, useValue: { toast: async (o: { message: string }) => void toasts.push(o.message) } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    return TestBed.runInInjectionContext(() => new SewaPage());
  }

  beforeEach(() => {
    get = vi.fn().mockResolvedValue(null);
    post = vi.fn().mockResolvedValue({ success: false });
  });

  it('without a stored record saves 29 empty grades with the devotee id and says "Updated"', async () => {
    const page = create();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.loaded()).toBe(true));
    expect(get).toHaveBeenCalledWith('sewa?devoteeId=1001');
    await page.update();
    expect(post).toHaveBeenCalledWith('sewa/update', newSewaRecord('1001'));
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(GRADE_FIELDS.map((f) => body[f])).toEqual(Array(29).fill(''));
    expect(toasts).toEqual(['Updated']);
    expect(doubles.analytics.records).toContainEqual({ kind: 'screen', name: 'sewa', value: 'Sewa' });
  });

  it('sends a loaded record back whole with the choices made, the other language included', async () => {
    get.mockResolvedValue({
      devoteeId: 'old',
      hindi: 'Avegage',
      english: 'Average',
      otherLanguageName: 'Tamil',
      rank: 3,
    });
    const page = create();
    await page.load();
    expect(page.grade('hindi')).toBe('Avegage');
    page.setField('cookingSkills', 'Good');
    page.setField('otherLanguageName', 'Bengali');
    await page.update();
    expect(post.mock.calls[0][1]).toMatchObject({
      devoteeId: '1001',
      hindi: 'Avegage',
      english: 'Average',
      cookingSkills: 'Good',
      otherLanguageName: 'Bengali',
      rank: 3,
    });
  });

  it.each([
    ['a failed read', () => get.mockRejectedValue(undefined)],
    ['a list', () => get.mockResolvedValue([{ hindi: 'Good' }])],
    ['a text', () => get.mockResolvedValue('Good')],
  ])('after %s says so, sends nothing on Submit, and Try again loads the form', async (_, fail) => {
    const errors = watchConsoleError();
    fail();
    const page = create();
    await page.load();
    expect(errors).toHaveBeenCalledWith('Sewa skills not loaded', expect.anything());
    expect(page.loadFailed()).toBe(true);
    expect(page.loaded()).toBe(false);
    await page.update();
    expect(post).not.toHaveBeenCalled();

    get.mockResolvedValue({ devoteeId: '1001', hindi: 'Good', english: 'Better' });
    await page.load();
    expect(page.loadFailed()).toBe(false);
    await page.update();
    expect(post.mock.calls[0][1]).toMatchObject({ hindi: 'Good', english: 'Better' });
  });

  it('a failed read after a loaded one keeps the form and Submit; a failed save keeps it and says so', async () => {
    get.mockResolvedValue({ devoteeId: '1001', hindi: 'Good' });
    const page = create();
    await page.load();
    page.setField('english', 'Good');
    const errors = watchConsoleError();
    get.mockRejectedValue(undefined);
    await page.load();
    expect(errors).toHaveBeenCalledWith('Sewa skills not loaded', '');
    expect(page.loadFailed()).toBe(false);
    post.mockRejectedValue(undefined);
    await page.update();
    expect(errors).toHaveBeenLastCalledWith('Sewa skills not saved', '');
    expect(post.mock.calls[0][1]).toMatchObject({ hindi: 'Good', english: 'Good' });
    expect(page.grade('english')).toBe('Good');
    expect(toasts).toEqual([en.sewa.notSaved]);
    expect(loading.dismiss).toHaveBeenCalledTimes(3);
  });
});

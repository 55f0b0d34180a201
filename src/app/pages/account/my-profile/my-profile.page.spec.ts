import type { Mock } from 'vitest';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { TestDoubles, settled, testProviders, watchConsoleError } from '../../../../testing/providers';
import { FakePhotoCamera, PhotoCamera } from '../../../platform/camera';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { MyProfilePage } from './my-profile.page';
import { ProfileRecord, emptyProfile } from './profile.model';
import { provideOverlaysFromControllers } from '../../../../testing/overlays';

const serverRecord: ProfileRecord = {
  ...emptyProfile(),
  recordId: '1001',
  firstName: 'Asha',
  lastName: 'Sharma',
  panCard: 'ABCPS1234K',
  dateOfBirth: '1990-04-12T00:00:00',
  gender: 'Female',
  image: 'http://cdn/asha.png',
  memberSince: '2019',
};

describe('MyProfilePage', () => {
  let doubles: TestDoubles;
  let request: { get: Mock; post: Mock };
  let toasts: string[];
  let loaders: { duration?: number; dismissed: boolean }[];
  let camera: FakePhotoCamera;
  let back: Mock;
  let modal: { dismiss: Mock } | null;
  let auth: AuthService;
  let alerts: { message: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];

  function setUp(asModal: boolean): MyProfilePage {
    const setup = testProviders();
    doubles = setup.doubles;
    request = { get: vi.fn().mockResolvedValue(structuredClone(serverRecord)), post: vi.fn() };
    toasts = [];
    loaders = [];
    camera = new FakePhotoCamera();
    back = vi.fn().mockResolvedValue(true);
    modal = asModal ? { dismiss: vi.fn().mockResolvedValue(true) } : null;
    alerts = [];
    const host = { closest: (selector: string) => (selector === 'ion-modal' ? modal : null) };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: RequestService, useValue: request },
        { provide: PhotoCamera, useValue: camera },
        { provide: NavController, useValue: { back } },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { duration?: number }) => {
              const loader = { duration: options.duration, dismissed: false };
              loaders.push(loader);
              return { present: async () => undefined, dismiss: async () => ((loader.dismissed = true), true) };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string }) => (
              toasts.push(options.message),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[0]) => (alerts.push(options), { present: async () => undefined }),
          },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    auth = TestBed.inject(AuthService);
    auth.remember({ recordId: '1001', image: 'http://cdn/old.png', lang: 'en' });
    return TestBed.runInInjectionContext(() => new MyProfilePage());
  }

  async function shown(page: MyProfilePage): Promise<void> {
    page.ionViewDidEnter();
    // The load ends by closing its loader, success or not.
    await vi.waitFor(() => expect(loaders[0]?.dismissed).toBe(true));
  }

  it('loads the devotee record whole and reports its own screen name', async () => {
    const page = setUp(true);
    await shown(page);
    expect(request.get).toHaveBeenCalledWith('account/devotee?devoteeId=1001');
    expect(page.profileModel).toEqual(serverRecord);
    expect(page.loaded).toBe(true);
    expect(loaders).toEqual([{ duration: undefined, dismissed: true }]);
    expect(doubles.analytics.records).toContainEqual({ kind: 'screen', name: 'myProfile', value: 'My Profile' });
  });

  it.each([
    ['a failed load', () => Promise.reject(undefined)],
    ['an empty reply', () => Promise.resolve(null)],
  ])('after %s the loader closes and saving posts nothing', async (_label, answer) => {
    const page = setUp(true);
    const errors = watchConsoleError();
    request.get.mockImplementation(answer);
    await shown(page);
    expect(errors).toHaveBeenCalledWith(
      'Profile not loaded',
      _label === 'a failed load' ? undefined : expect.anything(),
    );
    expect(loaders[0].dismissed).toBe(true);
    expect(page.loaded).toBe(false);
    page.profileModel.firstName = 'Typed';
    await page.save();
    expect(request.post).not.toHaveBeenCalled();
  });

  it('a failing check shows its message and posts nothing', async () => {
    const page = setUp(true);
    await shown(page);
    page.profileModel.firstName = '';
    await page.save();
    expect(toasts).toEqual(['Please enter first name']);
    expect(request.post).not.toHaveBeenCalled();
  });

  it('as a modal, a save posts the whole record and closes with the user data', async () => {
    const page = setUp(true);
    await shown(page);
    page.profileModel.recordId = 'stale';
    request.post.mockResolvedValue({ ...serverRecord, image: 'http://cdn/uploaded.jpg' });
    await page.save();
    expect(request.post).toHaveBeenCalledWith('account/devotee', { ...serverRecord, recordId: '1001' });
    expect(loaders[1]).toEqual({ duration: 2000, dismissed: true });
    expect(toasts).toEqual(['Profile updated']);
    expect(modal!.dismiss).toHaveBeenCalledWith({
      recordId: '1001',
      name: 'Asha Sharma',
      gender: 'mata ji!',
      image: 'http://cdn/uploaded.jpg',
      lang: 'en',
    });
    expect(doubles.store.values.has('userModel')).toBe(false);
  });

  it('as the routed page, a save hands the user data to the auth service and stays', async () => {
    const page = setUp(false);
    await shown(page);
    request.post.mockResolvedValue(null);
    await page.save();
    expect(JSON.parse(doubles.store.values.get('userModel')!)).toEqual({
      recordId: '1001',
      name: 'Asha Sharma',
      gender: 'mata ji!',
      image: 'http://cdn/old.png',
      lang: 'en',
    });
    expect(auth.name()).toBe('Asha Sharma');
    expect(back).not.toHaveBeenCalled();
  });

  it('a failed save closes its loader and keeps the entries, with no message', async () => {
    const page = setUp(true);
    await shown(page);
    page.profileModel.city = 'Pune';
    request.post.mockRejectedValue(undefined);
    const errors = watchConsoleError();
    await page.save();
    expect(errors).toHaveBeenCalledWith('Profile not saved', undefined);
    expect(loaders[1].dismissed).toBe(true);
    expect(toasts).toEqual([]);
    expect(modal!.dismiss).not.toHaveBeenCalled();
    expect(page.profileModel.city).toBe('Pune');
  });

  it.each<[string, () => Promise<string | null>, string, string[]]>([
    ['a picked picture shows at once', async () => 'QUJD', 'data:image/jpeg;base64,QUJD', []],
    ['a cancelled pick changes nothing', async () => null, 'http://cdn/asha.png', []],
    ['a failed pick changes nothing', () => Promise.reject(new Error('denied')), 'http://cdn/asha.png', ['No picture']],
  ])('%s', async (_label, result, image, logged) => {
    const page = setUp(true);
    await shown(page);
    const errors = watchConsoleError();
    camera.result = result();
    await page.pickImage('library');
    expect(errors.mock.calls.map(([message]) => message)).toEqual(logged);
    expect(camera.asked).toEqual(['library']);
    expect(page.profileModel.image).toBe(image);
    expect(page.croppedImagePath).toBe(image.startsWith('data:') ? image : '');
  });

  it('a picked picture is sent with the next save', async () => {
    const page = setUp(true);
    await shown(page);
    camera.result = Promise.resolve('QUJD');
    await page.pickImage('camera');
    request.post.mockResolvedValue({ image: 'http://cdn/uploaded.jpg' });
    await page.save();
    expect(request.post.mock.calls[0][1].image).toBe('data:image/jpeg;base64,QUJD');
    expect(modal!.dismiss.mock.calls[0][0].image).toBe('http://cdn/uploaded.jpg');
  });

  it.each([
    ['as a modal, "Yes" closes it without data', true],
    ['as the routed page, "Yes" goes back', false],
  ])('%s; "No" stays', async (_label, asModal) => {
    const page = setUp(asModal);
    await page.exit();
    expect(alerts[0].message).toBe('areYouSureYouWantToLeaveThePage');
    const [no, yes] = alerts[0].buttons;
    expect(no).toMatchObject({ text: 'no', role: 'cancel' });
    expect(no.handler).toBeUndefined();
    yes.handler!();
    if (asModal) {
      await vi.waitFor(() => expect(modal!.dismiss).toHaveBeenCalledWith());
      await settled();
      expect(back).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(back).toHaveBeenCalled());
      await settled();
      expect(back).toHaveBeenCalledTimes(1);
    }
  });
});

/*
 * Exercises the sign-in record, the authentication state and the service token of AuthService
 * against a fake store and a mocked HTTP backend. The outer setup makes new doubles for each test
 * but leaves the service uncreated, so a test can seed the store, fake the clock or place spies
 * before the constructor starts its timer. The first tests follow a user record from the store
 * into the signals and the state observable. The token tests then walk the lookup order of memory,
 * store and server, with the clock fixed so that expiry can be checked to the second.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { SERVER_TIME_LIMIT_MS } from '../../platform/request-time-limit';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TestDoubles, settled, testProviders, watchConsoleError } from '../../../testing/providers';
import { AuthService, isExpired } from './auth.service';
import { ServiceToken, UserRecord } from './account.models';

/**
 * Holds just the required fields. Tests that need countryCode, mobile or otp spread this record
 * and add them.
 */
const user: UserRecord = { recordId: '1001', name: 'Asha', gender: 'mata ji!', image: 'a.png', lang: 'hi' };
/**
 * Has to equal the address the service joins from its configured API server and "token", because
 * expectOne matches the whole URL.
 */
const tokenUrl = 'http://127.0.0.1:4101/token';

describe('AuthService', () => {
  let doubles: TestDoubles;
  let http: HttpTestingController;

  // Injecting runs the constructor, which starts the 500 ms timer, so call this after the store is
  // seeded and fake timers are on.
  function create(): AuthService {
    return TestBed.inject(AuthService);
  }

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: setup.providers });
    http = TestBed.inject(HttpTestingController);
  });

  describe('start timer', () => {
    // Must come before create(): a timeout set on the real clock would not move with
    // advanceTimersByTimeAsync.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reads the stored record after 500 ms and switches the texts to its language', async () => {
      doubles.store.values.set('userModel', JSON.stringify(user));
      const translate = TestBed.inject(TranslateService);
      const use = vi.spyOn(translate, 'use');
      const auth = create();
      // Stops 1 ms short of the 500 ms delay. The next single millisecond fires the timer, so a
      // shorter or longer delay fails the test.
      await vi.advanceTimersByTimeAsync(499);
      expect(auth.devoteeId()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // The timer merely starts the storage read. The fields are filled some promise steps later,
      // hence the polling.
      await vi.waitFor(() =>
        expect([auth.devoteeId(), auth.name(), auth.gender(), auth.image(), auth.lang()]).toEqual([
          '1001',
          'Asha',
          'mata ji!',
          'a.png',
          'hi',
        ]),
      );
      expect(use).toHaveBeenCalledWith('hi');
      // The start timer fills the fields without raising the state; login or checkUser does that.
      expect(auth.isAuthenticated()).toBe(false);
    });
  });

  it('login stores the record, copies its fields and raises the state', async () => {
    const auth = create();
    const states: boolean[] = [];
    auth.authenticationState.subscribe((s) => states.push(s));
    await auth.login({ ...user, countryCode: '+91', mobile: '9999', otp: '' });
    // countryCode has no signal of its own, so finding it in the store shows that the whole record
    // was written, not just the remembered fields.
    expect(JSON.parse(doubles.store.values.get('userModel')!).countryCode).toBe('+91');
    expect(auth.devoteeId()).toBe('1001');
    // The false is the current value handed over on subscribing; the true comes from login.
    expect(states).toEqual([false, true]);
  });

  // login awaits the write before it touches the signals, so a rejected write leaves memory
  // untouched and the error reaches the caller.
  it('login that cannot store leaves the state and fields as they were', async () => {
    const auth = create();
    doubles.store.fail = new Error('disk full');
    await expect(auth.login(user)).rejects.toThrow('disk full');
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.devoteeId()).toBeUndefined();
  });

  it('updateLogin replaces the whole record and keeps the state', async () => {
    const auth = create();
    await auth.login({ ...user, countryCode: '+91', mobile: '9999', otp: '' });
    await auth.updateLogin({ recordId: '1001', name: 'Asha S', gender: 'mata ji!', image: 'b.png', lang: 'en' });
    const stored = JSON.parse(doubles.store.values.get('userModel')!);
    // countryCode, mobile and otp from the earlier login are gone: the new record is written as
    // given, not merged into the old one.
    expect(stored).toEqual({ recordId: '1001', name: 'Asha S', gender: 'mata ji!', image: 'b.png', lang: 'en' });
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.name()).toBe('Asha S');
  });

  it('updateLang rewrites the stored record, and rejects with none stored after changing memory', async () => {
    const auth = create();
    // The signal is set before the stored record is looked up, so the call rejects for want of a
    // record while lang already reads "hi".
    await expect(auth.updateLang('hi')).rejects.toThrow();
    expect(auth.lang()).toBe('hi');
    await auth.login({ ...user, lang: 'en' });
    await auth.updateLang('hi');
    // The record is written in the background.
    await vi.waitFor(() => expect(JSON.parse(doubles.store.values.get('userModel')!).lang).toBe('hi'));
  });

  it('logout removes the referral code, then the record, then lowers the state and forgets the devotee', async () => {
    const auth = create();
    await auth.login(user);
    doubles.store.values.set('token', '{"access_token":"t"}');
    await auth.logout();
    expect(doubles.store.values.has('userModel')).toBe(false);
    // The token belongs to the API server's service account rather than to the devotee, so logout
    // leaves it stored.
    expect(doubles.store.values.has('token')).toBe(true);
    expect(auth.isAuthenticated()).toBe(false);
    // nothing of the devotee stays in memory for the next one on this phone
    expect([auth.devoteeId(), auth.name(), auth.lang()]).toEqual([undefined, undefined, undefined]);
  });

  it('the state observable follows isAuthenticated: each setting as it happens, the current value to a late subscriber', async () => {
    const auth = create();
    const early: boolean[] = [];
    auth.authenticationState.subscribe((s) => early.push(s));
    await auth.login(user);
    const late: boolean[] = [];
    auth.authenticationState.subscribe((s) => late.push(s));
    // The observable reads the signal at the moment of subscribing, so a subscriber arriving after
    // login starts with true and never sees the earlier false.
    expect(late).toEqual([true]);
    await auth.checkUser();
    await auth.logout();
    expect(auth.isAuthenticated()).toBe(false);
    // A stored record raises it again even while raised: the splash and the push registration hear each.
    expect(early).toEqual([false, true, true, false]);
    expect(late).toEqual([true, true, false]);
  });

  // With an empty store checkUser changes nothing and does not reject. With a record it takes over
  // the id and raises the state; the other fields are not its work.
  it('checkUser raises the state only when a record is stored', async () => {
    const auth = create();
    await auth.checkUser();
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.devoteeId()).toBeUndefined();
    doubles.store.values.set('userModel', JSON.stringify(user));
    await auth.checkUser();
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.devoteeId()).toBe('1001');
  });

  describe('service token', () => {
    // A whole second, because toUTCString drops milliseconds. An expiry made from it parses back
    // to exactly the same instant.
    const now = Date.parse('2026-12-26T10:00:00Z');
    beforeEach(() => {
      // Fakes the date alone. Real timers keep running, so the polling and promise steps in these
      // tests go on without being advanced by hand.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // Under fake timers vi.waitFor moves the clock by its interval; expiry reads the clock.
    function tokenRequest() {
      // token() awaits the store before it posts, and expectOne throws while no request is there,
      // so the lookup is retried until it finds one.
      return vi.waitFor(() => http.expectOne(tokenUrl), { interval: 0 });
    }

    function storeToken(expires: string | undefined): void {
      const token: Record<string, unknown> = { access_token: 'stored' };
      // Leaves the field out altogether for undefined, which gives the "missing" case.
      if (expires !== undefined) token['.expires'] = expires;
      doubles.store.values.set('token', JSON.stringify(token));
    }

    // The boundary is strict: an expiry equal to now still serves, while one 1000 ms earlier is
    // renewed. A missing or unparsable date counts as expired, so both lead to a request.
    it.each([
      ['in the future', new Date(now + 60_000).toUTCString(), false],
      ['equal to now', new Date(now).toUTCString(), false],
      ['in the past', new Date(now - 1000).toUTCString(), true],
      ['missing', undefined, true],
      ['unreadable', 'not a date', true],
    ])('a stored token expiring %s is renewed: %s', async (_label, expires, renewed) => {
      storeToken(expires);
      const auth = create();
      const result = auth.token();
      if (renewed) {
        const request = await tokenRequest();
        request.flush({ access_token: 'fresh', '.expires': new Date(now + 3_600_000).toUTCString() });
      }
      const token = await result;
      await settled();
      // Throws if a request is still open. In the cases that are not renewed this proves that the
      // stored token was served without a call to the server.
      http.verify();
      expect(token.access_token).toBe(renewed ? 'fresh' : 'stored');
    });

    it('requests a token form-encoded with the service account when none is stored, and stores the reply whole', async () => {
      const auth = create();
      const result = auth.token();
      const request = await tokenRequest();
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // Compared as one string, so both the order of the fields and the form encoding count; the @
      // of the user name becomes %40.
      expect(request.request.body).toBe(
        'grant_type=password&username=service%40pramora.test&password=standin-pass-0123456789a',
      );
      // token_type is a field the service never reads. It shows that the reply is returned and
      // stored whole.
      const reply: ServiceToken = {
        access_token: 'fresh',
        token_type: 'bearer',
        '.expires': 'Sat, 26 Dec 2026 11:00:00 GMT',
      };
      request.flush(reply);
      expect(await result).toEqual(reply);
      expect(JSON.parse(doubles.store.values.get('token')!)).toEqual(reply);
    });

    // The last column is the status expected in the log. A null body arrives as a successful reply
    // and fails the later check for an access token, so nothing is logged for it; a lost
    // connection carries status 0.
    it.each([
      [
        'an HTTP failure',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
        400,
      ],
      ['an empty reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null), null],
      ['no connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), 0],
    ])('rejects and stores nothing on %s', async (_label, answer, loggedStatus) => {
      const error = watchConsoleError();
      const auth = create();
      const result = auth.token();
      answer(await tokenRequest());
      await expect(result).rejects.toBeTruthy();
      await settled();
      expect(doubles.store.values.has('token')).toBe(false);
      // A failed request is logged by its status alone; an empty reply is no request failure.
      if (loggedStatus === null) expect(error).not.toHaveBeenCalled();
      else expect(error).toHaveBeenCalledWith('Token request failed', loggedStatus);
      // The request body carries the service account's password, so no logged argument may contain
      // it.
      expect(JSON.stringify(error.mock.calls)).not.toContain('standin-pass');
    });

    it('with the storage full, a new token is kept in memory and serves the later calls until it expires', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Every write fails as on a full phone, while reads still work and find no token, so a later
      // call can be served from memory alone.
      const set = vi.spyOn(doubles.store, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
      const auth = create();
      const first = auth.token();
      (await tokenRequest()).flush({ access_token: 'fresh', '.expires': new Date(now + 60_000).toUTCString() });
      expect((await first).access_token).toBe('fresh');
      expect((await auth.token()).access_token).toBe('fresh');
      http.verify();
      // One write attempt for two calls: the second returned the token in memory and did not try
      // to store it again.
      expect(set).toHaveBeenCalledTimes(1);

      // The token ran out at now + 60 s, so at 61 s the copy in memory is refused, the store has
      // none, and a new request follows.
      vi.setSystemTime(now + 61_000);
      const renewed = auth.token();
      (await tokenRequest()).flush({ access_token: 'next', '.expires': new Date(now + 3_600_000).toUTCString() });
      expect((await renewed).access_token).toBe('next');
    });

    it('gives up on a silent token call at the time limit, cancels it and stores nothing', async () => {
      // Replaces the date-only fake of the outer setup, since the time limit has to be reached by
      // advancing timers. The clock is then set to now again.
      vi.useFakeTimers();
      vi.setSystemTime(now);
      const error = watchConsoleError();
      const auth = create();
      const result = auth.token();
      // Both handlers are attached before time moves, so the rejection is already handled when it
      // occurs during the advance.
      const outcome = result.then(
        () => 'resolved',
        () => 'rejected',
      );
      const request = await tokenRequest();
      // One millisecond before the limit the request must still be open; the next one cancels it.
      await vi.advanceTimersByTimeAsync(SERVER_TIME_LIMIT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('rejected');
      expect(request.cancelled).toBe(true);
      expect(doubles.store.values.has('token')).toBe(false);
      // A timeout is logged with status 0, the same as a lost connection.
      expect(error).toHaveBeenCalledWith('Token request failed', 0);
    });
  });

  // Uses ISO dates far to either side of the real clock, where the token tests use the UTC text
  // form; Date.parse reads both.
  it('isExpired reads ".expires" as a date', () => {
    expect(isExpired({ access_token: 'a', '.expires': '2000-01-01T00:00:00Z' }, Date.now())).toBe(true);
    expect(isExpired({ access_token: 'a', '.expires': '2999-01-01T00:00:00Z' }, Date.now())).toBe(false);
  });
});

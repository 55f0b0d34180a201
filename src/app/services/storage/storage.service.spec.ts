import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    storage = TestBed.inject(StorageService);
  });

  it('yields null for a key never written', async () => {
    expect(await storage.get('never')).toBeNull();
  });

  it.each([
    ['a boolean', true],
    ['an object', { recordId: '7', name: 'Asha', nested: { list: [1, 'two', null] } }],
    ['a list', [{ title: 'a', read: false }]],
    ['a number', 0],
    ['a text', 'light'],
  ])('gives %s back as an equal structure', async (_label, value) => {
    await storage.set('key', value);
    expect(await storage.get('key')).toEqual(value);
  });

  it('removes a key, and removing an absent key resolves', async () => {
    await storage.set('userModel', { recordId: '1' });
    await storage.remove('userModel');
    expect(await storage.get('userModel')).toBeNull();
    await expect(storage.remove('referralCode')).resolves.toBeUndefined();
  });

  it('lets the last write win', async () => {
    await Promise.all([storage.set('k', 1), storage.set('k', 2)]);
    expect(await storage.get('k')).toBe(2);
  });
});

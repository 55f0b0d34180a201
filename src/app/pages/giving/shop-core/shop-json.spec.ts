import { parseShopJson, parseShopList } from './shop-json';

describe('shop JSON-text replies', () => {
  it.each<[unknown, unknown]>([
    ['[{"id":1}]', [{ id: 1 }]],
    ['{"id":null}', { id: null }],
    [[{ id: 2 }], [{ id: 2 }]],
    ['{not json', null],
    ['"text"', null],
    ['12', null],
    ['null', null],
    ['', null],
    [null, null],
    ['alert(1)', null],
  ])('%j → %j', (reply, parsed) => {
    expect(parseShopJson(reply)).toEqual(parsed);
  });

  it('a list keeps only its records', () => {
    expect(parseShopList('[{"id":1}, 2, null, "x", [3], {"id":4}]')).toEqual([{ id: 1 }, { id: 4 }]);
    expect(parseShopList('{"id":1}')).toBeNull();
  });
});

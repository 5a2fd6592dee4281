/**
 * @jest-environment node
 */
import { keysInOrder, memberOrderIn, stringifyInOrder } from '@/holders/offline_articles/cubit/keyOrderedJson';

describe('the saving order in the stored text', () => {
  // The names are integer-like on purpose: once parsed, an object would list 5, 987, 1234, so only
  // scanning the raw text can give 1234, 987, 5. The scan never throws on bad input; "nope" holds
  // no quote or brace, so it ends with no names.
  it.each<[string, string, string[]]>([
    ['integer-like names keep the text order', '{"v":{"1234":[],"987":[],"5":[]}}', ['1234', '987', '5']],
    ['names inside the entries are not members', '{"v":{"9":[{"8":{"7":1}}],"3":{"2":[{"1":0}]}}}', ['9', '3']],
    ['braces, commas and quotes inside texts', '{"v":{"20":["}, \\"10\\": {"],"10":{"t":"a,\\"b\\":{"}}}', ['20', '10']],
    ['other top-level members are skipped', '{"w":{"1":{}},"v":{"2":{},"1":{}},"x":{"3":{}}}', ['2', '1']],
    ['white space between the tokens', '{ "v" : { "30" : [ ] , "4" : null } }', ['30', '4']],
    ['no such member', '{"w":{"1":{}}}', []],
    ['text that is not JSON', 'nope', []],
  ])('%s', (_name, text, order) => {
    expect(memberOrderIn(text, 'v')).toEqual(order);
  });

  it('writes in the given order and reads the same order back', () => {
    // Descending keys make the check meaningful, since Object.keys on the parsed object gives 1,
    // 20, 300.
    const entries: [string, unknown][] = [
      ['300', [{ a: 1 }]],
      ['20', null],
      ['1', { b: '"}' }],
    ];
    const text = stringifyInOrder('data_v2.0', entries);
    const parsed = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // toEqual ignores member order, so this line proves the content only and the next one proves
    // the order.
    expect(parsed).toEqual({ 'data_v2.0': { '300': [{ a: 1 }], '20': null, '1': { b: '"}' } } });
    expect(keysInOrder(parsed['data_v2.0'], memberOrderIn(text, 'data_v2.0'))).toEqual(['300', '20', '1']);
  });
});

/*
 * Exercises the answer envelope through its three entries: `fromMap` with a builder, `read` with a
 * record class and `withoutData`. The cases fix when "Data" is read at all, which kinds "Response"
 * and "Msg" accept, and how a failure names its place. `CategorySection` serves as the sample
 * record, being nested deeply enough to show a full path.
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { ReadFailure, readRecordList } from '@/model/wire';

const read = (json: unknown) => AppResponse.read(json, CategorySection);

describe('AppResponse.fromMap', () => {
  it.each([
    ['an empty object', {}],
    ['missing', undefined],
    ['null', null],
    ['a text', 'none'],
    ['a number', 0],
  ])('gives no records when "Data" is %s, without calling the builder', (_label, data) => {
    // A spy, because an empty `data` alone would not show whether the builder had run.
    const builder = jest.fn(() => []);
    const r = AppResponse.fromMap({ Response: 1, Msg: 'تم', Data: data }, builder);
    expect(r).toMatchObject({ response: 1, msg: 'تم', data: [] });
    expect(builder).not.toHaveBeenCalled();
  });

  it('reads each "Data" element in order', () => {
    // 2.5 passes because the code may be any number, not just an integer.
    const r = read({ Response: 2.5, Data: [{ categoryTitle: 'أ' }, { categoryTitle: 'ب' }] });
    expect(r.response).toBe(2.5);
    expect(r.msg).toBeNull();
    expect(r.data.map((s) => s.categoryTitle)).toEqual(['أ', 'ب']);
    expect(r.data[0]).toBeInstanceOf(CategorySection);
    expect(read({ Data: [] }).data).toEqual([]);
  });

  // Messages give the path from the answer's root with list positions counted from 0, so "Data.1"
  // is the second element. The deep case shows one bad width inside an ad failing the whole
  // answer.
  it.each([
    ['a text "Response"', { Response: '1' }, '"Response": expected number, found text'],
    ['a number "Msg"', { Response: 1, Msg: 3 }, '"Msg": expected text, found integer'],
    ['a null element', { Data: [{}, null] }, '"Data.1": expected object, found null'],
    ['a text element', { Data: ['x'] }, '"Data.0": expected object, found text'],
    [
      'a wrong kind deep inside',
      { Data: [{ articles: [{ ads: [{ Width: 320.5 }] }] }] },
      '"Data.0.articles.0.ads.0.Width": expected integer, found fraction 320.5',
    ],
    ['an answer that is a list', [], '"answer": expected object, found list'],
  ])('fails on %s', (_label, json, message) => {
    expect(() => read(json)).toThrow(ReadFailure);
    expect(() => read(json)).toThrow(message);
  });

  it('reads a missing "Response" as a null code', () => {
    expect(read({ Msg: '' }).response).toBeNull();
  });

  it('keeps no records for the operations that return none, whatever "Data" holds', () => {
    // The text and null elements would make `read` throw; here they pass because the builder
    // ignores the list.
    expect(AppResponse.withoutData({ Response: 0, Data: [{ a: 1 }, 'x', null] }).data).toEqual([]);
  });

  it('takes the builder the calling operation supplies', () => {
    const json = { Data: [{ categoryTitle: 'x' }] };
    // `fromMap` hands the builder no arguments, so the builder has to close over the same answer.
    const r = AppResponse.fromMap(json, () => readRecordList(json, 'Data', CategorySection));
    expect(r.data[0].categoryTitle).toBe('x');
  });
});

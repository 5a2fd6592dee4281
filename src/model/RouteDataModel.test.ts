/*
 * Checks that the target of an app link reads its ids as text whatever type they arrive in, tells
 * missing parameters from an empty list, and loses nothing when written and read again.
 */
import { ParameterModel } from '@/model/ParameterModel';
import { RouteDataModel } from '@/model/RouteDataModel';
import { ReadFailure } from '@/model/wire';

describe('RouteDataModel', () => {
  it.each([
    [15, '15'],
    ['15', '15'],
    [2.5, '2.5'],
    [undefined, ''],
  ])('reads RecID %p as %p', (value, expected) => {
    // The undefined row leaves the key out altogether, which tests the "" default for a missing
    // id.
    const map = value === undefined ? {} : { RecID: value };
    expect(RouteDataModel.fromJson(map).recID).toBe(expected);
  });

  it('reads no second id as "" and no parameters as unset, not empty', () => {
    const r = RouteDataModel.fromJson({ RecType: 'News', RecID: 15 });
    expect(r.recID2).toBe('');
    expect(r.parameters).toBeNull();
    expect(RouteDataModel.fromJson({ Parameters: [] }).parameters).toEqual([]);
  });

  it('keeps all six fields through a write and a read', () => {
    const r = RouteDataModel.fromJson({
      OriginalType: 'article',
      RecType: 'NewsDetails',
      RecID: 15,
      RecID2: 'x',
      SubmittedURL: 'https://zelvora.example/news/15',
      Parameters: [{ Key: 'utm', Value: 'push' }],
    });
    const written = r.toJson();
    expect(Object.keys(written)).toEqual(['OriginalType', 'RecType', 'RecID', 'RecID2', 'SubmittedURL', 'Parameters']);
    expect(written.Parameters).toEqual([{ Key: 'utm', Value: 'push' }]);
    const back = RouteDataModel.fromJson(written);
    // `toEqual` ignores classes, so the next check is needed to show that the parameters are
    // rebuilt as records.
    expect(back).toEqual(r);
    expect(back.parameters?.[0]).toBeInstanceOf(ParameterModel);
    // Unset parameters are written as null, not [], which keeps the distinction on the next read.
    expect(RouteDataModel.fromJson({}).toJson().Parameters).toBeNull();
  });

  it.each([
    ['parameters that are no list', { Parameters: {} }],
    ['a parameter that is text', { Parameters: ['x'] }],
    ['a numeric parameter value', { Parameters: [{ Value: 1 }] }],
    ['a numeric record type', { RecType: 1 }],
  ])('fails on %s', (_name, map) => {
    expect(() => RouteDataModel.fromJson(map)).toThrow(ReadFailure);
  });
});

/*
 * Checks which values a system message and a contact department accept, and which end in
 * ReadFailure.
 */
import { ContactDepartment } from '@/model/ContactDepartment';
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { ReadFailure } from '@/model/wire';

describe('MobileSystemMessageModel', () => {
  // Text is treated more gently than numbers: '1.5' and 'x' are not whole numbers and count as 0,
  // giving false, while the number 1.5 fails in the next table.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['x', false],
    [undefined, false],
    ['1.5', false],
  ])('reads mandatory %p as %p', (value, expected) => {
    // The undefined row leaves the key out altogether instead of sending it without a value.
    const map = value === undefined ? {} : { mandatory: value };
    expect(MobileSystemMessageModel.fromMap(map).mandatory).toBe(expected);
  });

  it.each([
    ['a fractional mandatory', { mandatory: 1.5 }],
    ['a flag as mandatory', { mandatory: true }],
    ['an iOS link that is a number', { iOSCallToActionLink: 1 }],
    ['a text id', { id: '1' }],
  ])('fails on %s', (_name, map) => {
    expect(() => MobileSystemMessageModel.fromMap(map)).toThrow(ReadFailure);
  });

  it('reads the message fields', () => {
    const m = MobileSystemMessageModel.fromMap({ id: 3, title: 't', message: 'm', appVersion: '2.0.0', androidCallToActionLink: 'l' });
    expect([m.id, m.title, m.message, m.appVersion, m.androidCallToActionLink]).toEqual([3, 't', 'm', '2.0.0', 'l']);
  });
});

describe('ContactDepartment', () => {
  it('reads a department and keeps nothing', () => {
    // Spreading copies the own enumerable properties into a plain object, so an empty result
    // proves that no field was stored on the record.
    expect({ ...ContactDepartment.fromMap({ ID: 1, Name: 'التحرير', Email: 'e' }) }).toEqual({});
  });

  it.each([
    ['a text id', { ID: '1' }],
    ['numeric coordinates', { GoogleLatitude: 33.9 }],
  ])('fails on %s', (_name, map) => {
    expect(() => ContactDepartment.fromMap(map)).toThrow(ReadFailure);
  });
});

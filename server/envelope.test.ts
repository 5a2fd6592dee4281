/*
 * Checks the envelope rules by feeding ordered name and value pairs to envelopeIssues and
 * comparing the messages it returns. Cases start from one valid guest envelope and append, drop,
 * swap or alter fields, because position matters as much as content. The splash request and the
 * video service paths take other branches and are tested apart.
 */
import { envelopeIssues } from './envelope';

type Fields = [string, string][];

/**
 * Eleven fields in the order the check expects; with false, lang is left out and ten remain, for
 * requests that send their own later or not at all.
 */
const head = (lang = true): Fields => [
  ['u', 'zelvora-mobile'],
  ['p', 'standin-secret'],
  ...(lang ? ([['lang', 'ar']] as Fields) : []),
  ['appName', 'Zelvora'],
  ['Source', 'Mobile'],
  ['v', '2'],
  ['AppVerion', '1.0.0'],
  ['OperatingSystemName', 'Android'],
  ['DeviceType', 'ANDROID'],
  ['DeviceID', ''],
  ['OperatingSystemVersion', '14'],
];

describe('envelope check', () => {
  it.each<[string, Fields]>([
    ['a guest', head()],
    ['a guest with own fields', [...head(), ['top', '20']]],
    ['own lang after the envelope', [...head(false), ['lang', 'en']]],
    ['a member', [...head(), ['email', 'a@b.c'], ['Password', 'x'], ['top', '1']]],
    ['a social member', [...head(), ['socialMediaPlatformType', 'Google'], ['socialMediaUserID', 'aWQ=']]],
    ['a password change', [...head(), ['email', 'a@b.c'], ['OldPassword', 'o'], ['NewPassword', 'n']]],
    ['a guest signing in', [...head(), ['email', 'a@b.c'], ['RememberMe', 'true'], ['Password', 'x'], ['socialMediaPlatformType', '']]],
  ])('accepts %s', (_name, fields) => {
    expect(envelopeIssues('member/profile', fields)).toEqual([]);
  });

  // The walk stops at the first field out of place: without v, AppVerion moves up to sixth place
  // and is the one reported. Messages must match word for word, though others may stand beside
  // them.
  it.each<[string, Fields, string]>([
    ['a missing field', head().filter(([k]) => k !== 'v'), 'field 6 is AppVerion, expected v'],
    ['fields out of order', [head()[1], head()[0], ...head().slice(2)], 'field 1 is p, expected u'],
    ['no lang at all', head(false), 'lang missing'],
    [
      'a wrong fixed value',
      head().map(([k, v]): [string, string] => (k === 'DeviceType' ? [k, 'android'] : [k, v])),
      'DeviceType is "android", expected "ANDROID"',
    ],
    ['lang twice', [...head(), ['lang', 'en']], 'field lang sent more than once'],
    ['email beside own Email', [...head(), ['email', 'a@b.c'], ['Password', 'x'], ['Email', 'b@c.d']], "email sent beside the request's own Email"],
    [
      'Password beside own OldPassword',
      [...head(), ['email', 'a@b.c'], ['Password', 'x'], ['OldPassword', 'o']],
      "Password sent beside the request's own OldPassword",
    ],
    ['a social member with a password', [...head(), ['Password', 'x'], ['socialMediaUserID', 'aWQ=']], 'a social member sent email or Password'],
  ])('reports %s', (_name, fields, issue) => {
    expect(envelopeIssues('member/profile', fields)).toContain(issue);
  });

  it('checks the splash request against its own order', () => {
    const guest: Fields = [
      ['u', 'a'],
      ['v', '2'],
      ['AppVerion', '1'],
      ['p', 'b'],
      ['lang', 'ar'],
      ['appName', 'Zelvora'],
      ['Source', 'Mobile'],
      ['OperatingSystemName', 'Android'],
      ['DeviceType', 'ANDROID'],
      ['DeviceID', ''],
    ];
    expect(envelopeIssues('splash-and-icon', guest)).toEqual([]);
    // The four member fields go between the fourth and fifth guest fields. Even empty ones must be
    // sent, as the splash order compares names and expects all four or none.
    const withMember: Fields = [
      ...guest.slice(0, 4),
      ['email', 'a@b.c'],
      ['Password', 'x'],
      ['socialMediaPlatformType', ''],
      ['socialMediaUserID', ''],
      ...guest.slice(4),
    ];
    expect(envelopeIssues('splash-and-icon', withMember)).toEqual([]);
    // The ordinary envelope has p second where splash wants v, so it must be reported here.
    expect(envelopeIssues('splash-and-icon', [...head()])).not.toEqual([]);
  });

  it('leaves the outside video service alone', () => {
    expect(envelopeIssues('v1/mobilefeed', [['output', 'json']])).toEqual([]);
  });
});

import type { StandinSettings } from './settings';

export interface Envelope {
  u?: string;
  p?: string;
  [key: string]: string | undefined;
}

/** The content service's answer envelope. */
export interface Answer {
  Response: number;
  Msg: string;
  Data: unknown;
}

export function ok(data: unknown[], msg = ''): Answer {
  return { Response: 1, Msg: msg, Data: data };
}

export function fail(msg: string, code = -1): Answer {
  return { Response: code, Msg: msg, Data: [] };
}

/** Service credentials of the envelope; a wrong or missing pair gets no data. */
export function checkCredentials(fields: Map<string, string>, settings: StandinSettings): Answer | null {
  const u = fields.get('u');
  const p = fields.get('p');
  if (u === undefined || p === undefined) return fail('بيانات اعتماد الخدمة مفقودة');
  if (u !== settings.serviceUser || p !== settings.servicePassword) {
    return fail('بيانات اعتماد الخدمة غير صحيحة');
  }
  return null;
}

// The request envelope as the app must send it: these fields first, in this order.
const PREFIX: readonly (readonly [name: string, value?: string])[] = [
  ['u'],
  ['p'],
  ['lang', 'ar'],
  ['appName', 'Zelvora'],
  ['Source', 'Mobile'],
  ['v'],
  ['AppVerion'],
  ['OperatingSystemName', 'Android'],
  ['DeviceType', 'ANDROID'],
  ['DeviceID'],
  ['OperatingSystemVersion'],
];
const MEMBER_FIELDS = ['email', 'Password', 'socialMediaPlatformType', 'socialMediaUserID'];

// The splash request is made by a client of its own and has its own order.
const SPLASH_HEAD = ['u', 'v', 'AppVerion', 'p'];
const SPLASH_TAIL: readonly (readonly [string, string?])[] = [
  ['lang', 'ar'],
  ['appName', 'Zelvora'],
  ['Source', 'Mobile'],
  ['OperatingSystemName', 'Android'],
  ['DeviceType', 'ANDROID'],
  ['DeviceID'],
];

/** Paths of the outside video service, which carry no envelope. */
const WITHOUT_ENVELOPE = /^v1\//;

function duplicates(fields: readonly [string, string][]): string[] {
  const seen = new Set<string>();
  const issues: string[] = [];
  for (const [name] of fields) {
    if (seen.has(name)) issues.push(`field ${name} sent more than once`);
    seen.add(name);
  }
  return issues;
}

function splashIssues(fields: readonly [string, string][]): string[] {
  const names = fields.map(([k]) => k);
  const member = names.slice(SPLASH_HEAD.length, names.length - SPLASH_TAIL.length);
  const expected = [...SPLASH_HEAD, ...(member.length ? MEMBER_FIELDS : []), ...SPLASH_TAIL.map(([k]) => k)];
  const issues: string[] = [];
  if (names.join(',') !== expected.join(',')) issues.push(`splash fields ${names.join(',')}; expected ${expected.join(',')}`);
  for (const [name, value] of SPLASH_TAIL) {
    const sent = fields.find(([k]) => k === name)?.[1];
    if (value !== undefined && sent !== undefined && sent !== value) issues.push(`${name} is "${sent}", expected "${value}"`);
  }
  return issues;
}

/**
 * What is wrong with a request's envelope, as far as the form alone shows it: the leading fields
 * and their fixed values, the member fields after them in their order, and the exclusions that
 * the request's own fields impose (own `lang`, `Email`, `OldPassword`; a social member).
 */
export function envelopeIssues(path: string, fields: readonly [string, string][]): string[] {
  if (WITHOUT_ENVELOPE.test(path)) return [];
  if (path === 'splash-and-icon') return [...splashIssues(fields), ...duplicates(fields)];
  const issues: string[] = [];
  const names = fields.map(([k]) => k);
  let at = 0;
  for (const [name, value] of PREFIX) {
    if (name === 'lang' && names[at] !== 'lang') {
      // The envelope leaves `lang` out only for a request that sets it itself.
      if (!names.includes('lang')) issues.push('lang missing');
      continue;
    }
    if (names[at] !== name) {
      issues.push(`field ${at + 1} is ${names[at] ?? 'missing'}, expected ${name}`);
      return [...issues, ...duplicates(fields)];
    }
    if (value !== undefined && fields[at][1] !== value) issues.push(`${name} is "${fields[at][1]}", expected "${value}"`);
    at++;
  }
  // The member's fields follow in their order as long as the names are member fields.
  const run: string[] = [];
  let last = -1;
  while (at < names.length && MEMBER_FIELDS.includes(names[at])) {
    const rank = MEMBER_FIELDS.indexOf(names[at]);
    if (rank <= last) break;
    run.push(names[at]);
    last = rank;
    at++;
  }
  if (run.includes('socialMediaUserID') && (run.includes('email') || run.includes('Password'))) {
    issues.push('a social member sent email or Password');
  }
  if (names.includes('Email') && names.includes('email')) issues.push("email sent beside the request's own Email");
  if (names.includes('OldPassword') && names.includes('Password')) issues.push("Password sent beside the request's own OldPassword");
  return [...issues, ...duplicates(fields)];
}

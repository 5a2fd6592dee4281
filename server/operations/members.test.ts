/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AppResponse } from '@/model/AppResponse';
import { LoginModel } from '@/model/LoginModel';
import { ProfileModel } from '@/model/ProfileModel';
import { encryptField, TEST_MEMBER, testMember, TestStandin, type Fields, type Member } from './testing/client';

/**
 * The tests share one server and its data directory, so an account made by one test is still there
 * for the next, also after a restart.
 */
let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

const loginFields = (email: string, password: string): Fields => [
  ['email', email],
  ['RememberMe', 'true'],
  ['Password', encryptField(password)],
  ['socialMediaPlatformType', ''],
];
/**
 * The full name goes out in FirstName with no LastName field, so the server has to split it.
 */
const registerFields = (email: string, password: string, name = 'ليلى ناصر'): Fields => [
  ['Email', email],
  ['Password', encryptField(password)],
  ['DateOfBirthYMD', '1994-03-02'],
  ['FirstName', name],
  ['sendwelcomeEmail', '1'],
  ['CountryID', '1'],
  ['socialMediaPlatformType', ''],
  ['SetAsActive', '0'],
];
/**
 * The confirmation defaults to the new password; a case that needs a mismatch passes a different
 * fourth value.
 */
const changeFields = (email: string, oldPassword: string, next: string, again = next): Fields => [
  ['NewEmail', email],
  ['OldPassword', encryptField(oldPassword)],
  ['NewPassword', encryptField(next)],
  ['ConfirmNewPassword', encryptField(again)],
];

/**
 * Sends the member's own credentials, so a profile comes back just as long as the server accepts
 * them.
 */
async function profileOf(member: Member) {
  return AppResponse.read(await s.post('member/profile', [], member), ProfileModel);
}

describe('sign-in', () => {
  it('signs the seeded member in with e-mail and password and reads its profile through the envelope', async () => {
    const read = AppResponse.read(await s.post('member/login', loginFields(TEST_MEMBER.email, TEST_MEMBER.password)), LoginModel);
    expect(read.response).toBe(1);
    expect(read.data[0].profile?.memberID).toBe(TEST_MEMBER.id);
    const profile = await profileOf(testMember);
    expect(profile.data[0]).toEqual(expect.objectContaining({ email: TEST_MEMBER.email, firstName: TEST_MEMBER.firstName, birthdate: TEST_MEMBER.birthdate }));
  });

  it.each<[string, Fields]>([
    ['a wrong password', loginFields(TEST_MEMBER.email, 'Wrong12345')],
    ['an unknown address', loginFields('nobody@zelvora.example', TEST_MEMBER.password)],
    [
      'a password that is no cipher text',
      [
        ['email', TEST_MEMBER.email],
        ['Password', 'plain-text'],
      ],
    ],
  ])('refuses %s with a plain failure, never −5', async (_n, fields) => {
    const body = await s.post('member/login', fields);
    // The code must be −1: −5 makes the app forget its stored member, which a mistyped sign-in
    // should not cause.
    expect(body.Response).toBe(-1);
    expect(body.Msg).not.toBe('');
  });
});

describe('sign-up checks', () => {
  // Each case breaks one rule and is otherwise valid, so the refusal can be traced to it. The
  // empty name is really a single space, and the upper-case address checks that letter case does
  // not make a taken address look new.
  it.each<[string, Fields]>([
    ['an address that is no address', registerFields('not-an-address', 'Password123')],
    ['a password without a digit', registerFields('new1@zelvora.example', 'Passwordxx')],
    ['a password shorter than 8', registerFields('new2@zelvora.example', 'Pa55')],
    ['an empty name', registerFields('new3@zelvora.example', 'Password123', ' ')],
    ['an address already taken', registerFields(TEST_MEMBER.email.toUpperCase(), 'Password123')],
  ])('refuses %s', async (_n, fields) => {
    const body = await s.post('member/register', fields);
    expect(body.Response).toBe(-1);
    expect(body.Msg).not.toBe('');
  });
});

describe('a member’s account from sign-up to deletion, across restarts', () => {
  // These tests form one story and depend on running in order: sign up, change the password, edit,
  // delete. The two members are the same account before and after the password change.
  const email = 'rania@zelvora.example';
  const first: Member = { email, password: 'Sunrise2024' };
  const second: Member = { email, password: 'Moonlight77' };

  it('signs up, survives a restart and signs in', async () => {
    const body = await s.post('member/register', registerFields(email, 'Sunrise2024'));
    // Signing up returns no profile, so the new member is read through a separate sign-in.
    expect(body).toEqual({ Response: 1, Msg: expect.any(String), Data: [] });
    // The restart makes the server load the account from its data file, which shows that it was
    // saved and not just held in memory.
    await s.restart();
    const login = AppResponse.read(await s.post('member/login', loginFields(email, 'Sunrise2024')), LoginModel);
    expect(login.data[0].profile).toEqual(expect.objectContaining({ fullName: 'ليلى ناصر', firstName: 'ليلى', lastName: 'ناصر' }));
  });

  it('keeps only a salted hash of the password in the data file', () => {
    const file = readFileSync(path.join(s.dataDir, 'standin-data.json'), 'utf8');
    expect(file).not.toContain('Sunrise2024');
    expect(file).not.toContain(encryptField('Sunrise2024'));
    expect(file).toMatch(/"passwordHash":"scrypt\$/);
  });

  it('changes the password; the old stored credentials then get −5, the new ones pass, after a restart too', async () => {
    // The confirmation differs in its last digit. The refusal must leave the password as it was,
    // since the next call uses the same old one and succeeds.
    expect((await s.post('member/changepassword', changeFields(email, 'Sunrise2024', 'Moonlight77', 'Moonlight78'), first)).Response).toBe(-1);
    expect((await s.post('member/changepassword', changeFields(email, 'Sunrise2024', 'Moonlight77'), first)).Response).toBe(1);
    await s.restart();
    expect((await s.post('member/profile', [], first)).Response).toBe(-5);
    expect((await profileOf(second)).data[0].email).toBe(email);
  });

  it('changing the password with a stale stored password gets −5', async () => {
    // A bad confirmation gets −1, but outdated credentials get −5. The password has to stay
    // Moonlight77, which the later tests rely on.
    expect((await s.post('member/changepassword', changeFields(email, 'Sunrise2024', 'Another123'), first)).Response).toBe(-5);
  });

  it('edits the profile and keeps the edit across a restart', async () => {
    const edit: Fields = [
      ['NewEmail', email],
      ['DateOfBirthYMD', '1994-03-05'],
      ['FirstName', 'رانيا'],
      ['LastName', 'ناصر الدين'],
      ['PhoneNumber', '+000711222'],
    ];
    const answer = AppResponse.read(await s.post('member/profile/edit', edit, second), ProfileModel);
    // With both name fields sent, a last name of two words is kept whole and the full name joins
    // the parts with a space.
    expect(answer.data[0].fullName).toBe('رانيا ناصر الدين');
    await s.restart();
    expect((await profileOf(second)).data[0]).toEqual(expect.objectContaining({ birthdate: '1994-03-05', mobile: '+000711222', lastName: 'ناصر الدين' }));
  });

  it('signs out with or without a member', async () => {
    expect(
      (
        await s.post('member/logout', [
          ['email', email],
          ['MemberID', '2001'],
          ['fullName', 'رانيا'],
          ['rememberMe', 'true'],
          ['Password', encryptField('Moonlight77')],
        ])
      ).Response,
    ).toBe(1);
    expect((await s.post('member/logout')).Response).toBe(1);
  });

  it('deletes the account for good: its credentials then get −5 and it cannot sign in, after a restart too', async () => {
    // The wrong password gets −5 and must not delete anything, because the next call still needs
    // the account.
    expect((await s.post('member/deleteAccount', [], { email: 'rania@zelvora.example', password: 'wrong-one1' })).Response).toBe(-5);
    expect((await s.post('member/deleteAccount', [], second)).Response).toBe(1);
    await s.restart();
    expect((await s.post('member/profile', [], second)).Response).toBe(-5);
    // The same deleted account gives two codes: −5 where stored credentials are sent, −1 at the
    // sign-in form.
    expect((await s.post('member/login', loginFields(email, 'Moonlight77'))).Response).toBe(-1);
  });
});

describe('social sign-in', () => {
  // The social id takes the place of a password; it has to match the id encrypted in both field
  // lists below.
  const google: Member = { platform: 'Google', socialId: 'google-user-4242' };
  const socialRegister: Fields = [
    ['Email', 'omar@zelvora.example'],
    ['DateOfBirthYMD', ''],
    ['FirstName', 'عمر الحسن'],
    ['sendwelcomeEmail', '1'],
    ['CountryID', ''],
    ['socialMediaPlatformType', 'Google'],
    ['socialMediaUserID', encryptField('google-user-4242')],
    ['SetAsActive', '1'],
  ];
  const socialLogin: Fields = [
    ['email', ''],
    ['RememberMe', 'true'],
    ['socialMediaPlatformType', 'Google'],
    ['socialMediaUserID', encryptField('google-user-4242')],
  ];

  it('refuses an unknown social account, then registers it, signs it in and knows it by its social fields', async () => {
    // The order matters: sign-in fails while the account is unknown, the first sign-up creates it
    // and the identical second one is refused.
    expect((await s.post('member/login', socialLogin)).Response).toBe(-1);
    expect((await s.post('member/register', socialRegister)).Response).toBe(1);
    expect((await s.post('member/register', socialRegister)).Response).toBe(-1);
    await s.restart();
    const login = AppResponse.read(await s.post('member/login', socialLogin), LoginModel);
    expect(login.data[0].profile?.email).toBe('omar@zelvora.example');
    expect((await profileOf(google)).data[0].firstName).toBe('عمر');
    // A member operation with an unknown social id counts as outdated credentials, unlike the −1
    // that the sign-in form gave above.
    expect((await s.post('member/profile', [], { platform: 'Google', socialId: 'someone-else' })).Response).toBe(-5);
  });
});

describe('password reset', () => {
  it('answers known and unknown addresses alike, so it tells no one who is a member', async () => {
    const known = await s.post('member/forgotpassword', [
      ['Email', TEST_MEMBER.email],
      ['resetMethod', '1'],
    ]);
    const unknown = await s.post('member/forgotpassword', [
      ['Email', 'ghost@zelvora.example'],
      ['resetMethod', '1'],
    ]);
    // The whole bodies are compared, so the message may not name the address or differ in any
    // other way.
    expect(known).toEqual(unknown);
    expect(known.Response).toBe(1);
    expect(known.Msg).not.toBe('');
  });
});

describe('member operations for a guest', () => {
  it.each(['member/profile', 'member/profile/edit', 'member/changepassword', 'member/deleteAccount'])('%s needs a member', async (op) => {
    // Without credentials the answer is −1, not the −5 for outdated ones; the edit sends a name to
    // show that form fields alone identify no one.
    const body = await s.post(op, op === 'member/profile/edit' ? [['FirstName', 'x']] : []);
    expect(body.Response).toBe(-1);
  });
});

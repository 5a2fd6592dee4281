/*
 * Tests the stored form of a signed-in member, then the login and profile records. A member goes
 * out through `toMap`, which encrypts the plain password, and returns through `fromMap`, which
 * decrypts it, so most cases follow that loop or break it at one point. The profile cases fix a
 * copy rule that differs from the member's.
 */
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { LoginModel } from '@/model/LoginModel';
import { ProfileModel } from '@/model/ProfileModel';
import { UserModel } from '@/model/UserModel';
import { ReadFailure } from '@/model/wire';
import { cryptString, decryptString } from '@/foundation/cipher/cryptString';

/**
 * The stale cipher text is deliberate: if the writer reused it, the decryption check below would
 * not give back `P@ss1`.
 */
const member = new UserModel({
  email: 'a@b.c',
  fullName: 'سلمى',
  encryptPassword: 'stale cipher text',
  decryptedPassword: 'P@ss1',
  socialMediaPlatformType: SocialMediaPlatformType.google,
  socialMediaUserID: cryptString('g-1'),
  rememberMe: false,
  memberID: 42,
});

describe('UserModel', () => {
  it('stores its seven keys in order, the password encrypted anew from the plain one', async () => {
    const m = await member.toMap();
    expect(Object.keys(m)).toEqual(['email', 'MemberID', 'fullName', 'rememberMe', 'Password', 'socialMediaPlatformType', 'socialMediaUserID']);
    expect(decryptString(m.Password as string)).toBe('P@ss1');
    expect(m.socialMediaPlatformType).toBe('Google');
    // Searching the whole serialised record catches the plain password under any key, not just
    // `Password`.
    expect(JSON.stringify(m)).not.toContain('P@ss1');
  });

  it('comes back from its stored JSON equal but for the fresh cipher text', async () => {
    const stored = JSON.stringify(await member.toMap());
    const back = await UserModel.fromMap(JSON.parse(stored));
    // Cipher text is blanked on both sides because `member` still holds the stale text, while the
    // copy read back holds what was written.
    expect({ ...back, encryptPassword: null }).toEqual({ ...member, encryptPassword: null });
    expect(back.encryptPassword).toBe(JSON.parse(stored).Password);
  });

  it('stores a member without a plain password as the encryption of the empty text', async () => {
    const m = await new UserModel({ email: 'g@x', socialMediaPlatformType: SocialMediaPlatformType.google }).toMap();
    // This equality relies on `cryptString` giving the same output for the same input.
    expect(m.Password).toBe(cryptString(''));
    // The plain password started as null but comes back as the empty text, so a round trip does
    // not preserve that difference.
    expect((await UserModel.fromMap(m)).decryptedPassword).toBe('');
  });

  it('reads remember-me as true when the stored record lacks it', async () => {
    expect((await UserModel.fromMap({ Password: cryptString('x') })).rememberMe).toBe(true);
  });

  // Unlike a missing password, an unusable platform does not fail the read: wrong case and even a
  // number give null.
  it.each([
    ['Google', SocialMediaPlatformType.google],
    ['google', null],
    ['Facebook', SocialMediaPlatformType.facebook],
    [3, null],
  ])('reads the platform %p as %s', async (value, platform) => {
    const u = await UserModel.fromMap({ Password: cryptString(''), socialMediaPlatformType: value });
    expect(u.socialMediaPlatformType).toBe(platform);
  });

  // Each case but the first two carries a valid password, so the failure can only come from the
  // other key.
  it.each([
    ['without a Password', {}],
    ['with a numeric Password', { Password: 5 }],
    ['with a fractional member id', { Password: cryptString(''), MemberID: 4.5 }],
    ['with a text remember-me', { Password: cryptString(''), rememberMe: 'true' }],
  ])('fails to read a stored record %s', async (_name, map) => {
    await expect(UserModel.fromMap(map)).rejects.toBeInstanceOf(ReadFailure);
  });

  // The error class is left open here, since this rejection comes from the cipher code and not
  // from a field's kind check.
  it('hands a failing decryption to its caller', async () => {
    await expect(UserModel.fromMap({ Password: 'not cipher text' })).rejects.toThrow();
  });

  it('copies with a new e-mail and passwords, keeping the rest', () => {
    const c = member.copyWith({ email: 'n@b.c', decryptedPassword: 'new', encryptPassword: cryptString('new') });
    expect([c.email, c.decryptedPassword, c.memberID, c.rememberMe]).toEqual(['n@b.c', 'new', 42, false]);
    // A null argument means "keep", so `copyWith` cannot clear the e-mail.
    expect(member.copyWith({ email: null }).email).toBe('a@b.c');
  });
});

describe('LoginModel', () => {
  it('reads {} without a profile', () => {
    expect(LoginModel.fromMap({}).profile).toBeNull();
  });

  // A missing profile is accepted as null, but one of the wrong kind fails the whole login record.
  it('reads the profile, which must be a map', () => {
    expect(LoginModel.fromMap({ Profile: { FullName: 'س', MemberID: 4 } }).profile?.memberID).toBe(4);
    expect(() => LoginModel.fromMap({ Profile: 'x' })).toThrow(ReadFailure);
  });
});

describe('ProfileModel', () => {
  const profile = ProfileModel.fromMap({
    FullName: 'سلمى خوري',
    FirstName: 'سلمى',
    LastName: 'خوري',
    Email: 'a@b.c',
    Birthdate: '1990-01-02',
    MemberID: 42,
    Thumbnail: 't.jpg',
    Mobile: '+961',
  });

  it('fails on a member id given as text', () => {
    expect(() => ProfileModel.fromMap({ MemberID: '42' })).toThrow(ReadFailure);
  });

  // Omitted names are cleared while an omitted e-mail, birthdate or mobile is kept, so a caller
  // changing one name must pass all three.
  it('copied with only a last name loses the full and first names, keeps the rest', () => {
    const c = profile.copyWith({ lastName: 'حداد' });
    expect([c.fullName, c.firstName, c.lastName]).toEqual([null, null, 'حداد']);
    expect([c.email, c.birthdate, c.mobile, c.memberID, c.thumbnail]).toEqual(['a@b.c', '1990-01-02', '+961', 42, 't.jpg']);
  });

  it('copied with all six takes them all, keeping id and picture', () => {
    const c = profile.copyWith({ birthdate: '2000-05-06', email: 'n@x', firstName: 'ن', fullName: 'ن م', lastName: 'م', mobile: '1' });
    // Comparing the complete spread also proves that member id and thumbnail, which the call does
    // not pass, survive.
    expect({ ...c }).toEqual({
      fullName: 'ن م',
      firstName: 'ن',
      lastName: 'م',
      email: 'n@x',
      birthdate: '2000-05-06',
      memberID: 42,
      thumbnail: 't.jpg',
      mobile: '1',
    });
  });
});

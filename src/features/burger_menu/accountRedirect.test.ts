/*
 * Pins the account redirect in two halves: which sheet each kind of link gives a member or a
 * guest, then the timed opening. The timed cases collect the opened sheets in an array and move a
 * fake clock by hand, so no test really waits a second.
 */
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { ACCOUNT_REDIRECT_MS, accountRedirectSheet, scheduleAccountRedirect } from './accountRedirect';

describe('the side menu account redirect', () => {
  it.each<[PagesRecTypeEnum | null, string | null, string | null]>([
    [PagesRecTypeEnum.resetPassword, 'resetChange', 'resetForgot'],
    [PagesRecTypeEnum.manageAccount, 'manageAccount', 'login'],
    [PagesRecTypeEnum.signup, 'manageAccount', 'signUp'],
    [PagesRecTypeEnum.login, 'manageAccount', 'login'],
    [PagesRecTypeEnum.settings, null, null],
    [null, null, null],
  ])('%s: a member gets %s, a guest %s', (kind, member, guest) => {
    expect(accountRedirectSheet(kind, true)).toBe(member);
    expect(accountRedirectSheet(kind, false)).toBe(guest);
  });

  describe('after the wait', () => {
    // Fake timers must be in place before scheduleAccountRedirect calls setTimeout, or advancing
    // the clock would not fire its callback.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, number, boolean, string[]]>([
      ['nothing opens before one second', ACCOUNT_REDIRECT_MS - 1, true, []],
      ['the sheet opens at one second', ACCOUNT_REDIRECT_MS, true, ['signUp']],
      ['a menu closed before one second opens nothing', ACCOUNT_REDIRECT_MS, false, []],
    ])('%s', (_name, elapsed, shown, expected) => {
      const opened: string[] = [];
      scheduleAccountRedirect(
        PagesRecTypeEnum.signup,
        () => false,
        (s) => opened.push(s),
        () => shown,
      );
      // At 999 ms the callback has not run yet; at 1000 it runs, and a shown of false makes it
      // return before open.
      jest.advanceTimersByTime(elapsed);
      expect(opened).toEqual(expected);
    });

    it('reads the member when the wait ends, not when the menu opened', () => {
      let signedIn = false;
      const opened: string[] = [];
      scheduleAccountRedirect(
        PagesRecTypeEnum.signup,
        () => signedIn,
        (s) => opened.push(s),
        () => true,
      );
      // Changed after scheduling but before the timer fires, so a value captured at scheduling
      // would give 'signUp' instead.
      signedIn = true;
      jest.advanceTimersByTime(ACCOUNT_REDIRECT_MS);
      expect(opened).toEqual(['manageAccount']);
    });

    it('a cancelled redirect opens nothing', () => {
      const opened: string[] = [];
      const cancel = scheduleAccountRedirect(
        PagesRecTypeEnum.login,
        () => false,
        (s) => opened.push(s),
        () => true,
      );
      cancel();
      jest.advanceTimersByTime(ACCOUNT_REDIRECT_MS * 2);
      expect(opened).toEqual([]);
    });
  });
});

/**
 * @jest-environment node
 */
import { Linking } from 'react-native';
import { router } from '@/utils/routes/router';
import { openTopPage } from './BurgerMenuView';

describe('a top page of the side menu', () => {
  const opened: string[] = [];
  beforeAll(() => {
    // The mock records the address instead of launching anything, so each case can compare what
    // would have been opened.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing into this same array.
    opened.length = 0;
  });

  it.each([
    ['a mail link opens the mail app', 'mailto:info@zelvora.example', ['mailto:info@zelvora.example']],
    ['a phone link opens the dialler', 'tel:+9641234567', ['tel:+9641234567']],
    ['a script link opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_n, url, launched) => {
    const push = jest.spyOn(router, 'push');
    openTopPage(url, 'اتصل بنا', null);
    // Nothing is returned to wait on, so a launch gets 10 ms to reach the mock before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toEqual(launched);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

/*
 * Checks the browser sharing code against a replaced global navigator, once with a share function
 * and once without.
 */
import { sharePlatform } from './index.web';

describe('the browser share sheet', () => {
  // Keeps the whole property descriptor, so afterEach restores the property exactly as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function withNavigator(value: unknown) {
    // Without configurable, neither the next test nor afterEach could redefine the property.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  it('hands the text to the Web Share API and takes a dismissal as an answer', async () => {
    // The first call resolves and the second rejects with an AbortError, which shareText must
    // swallow.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    withNavigator({ share });
    await sharePlatform.shareText('https://z.test/a/5', null);
    await expect(sharePlatform.shareText('again', null)).resolves.toBeUndefined();
    expect(share.mock.calls).toEqual([[{ text: 'https://z.test/a/5' }], [{ text: 'again' }]]);
  });

  it('does nothing in a browser without it', async () => {
    withNavigator({});
    await expect(sharePlatform.shareText('x', null)).resolves.toBeUndefined();
  });
});

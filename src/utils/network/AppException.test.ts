/*
 * Checks the failure classes and the list of network reasons behind them. The reason table pins
 * index, name and texts together. The class cases share three failures built once, and test them
 * by prototype chain, by the brand that `is` reads, and by what `copyWith` carries over.
 */
import { AppException } from '@/utils/network/AppException';
import {
  AppNetworkException,
  AppNetworkExceptionReason,
  appNetworkExceptionReasonLabel,
  appNetworkExceptionReasonText,
  appNetworkExceptionReasonValues,
} from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';

describe('AppNetworkExceptionReason', () => {
  // The index column pins the order of the values array, so moving a member fails here. The
  // doubled blank in the last text is intended and must match exactly.
  it.each([
    [0, 'canceled', 'Request canceled!'],
    [1, 'timedOut', 'Request timed out!'],
    [2, 'responseError', 'Server response error!'],
    [3, 'noInternet', 'No internet connection'],
    [4, 'serverError', 'Server  error!'],
  ] as const)('%i %s carries %p', (index, reason, text) => {
    expect(appNetworkExceptionReasonValues[index]).toBe(reason);
    expect(AppNetworkExceptionReason[reason]).toBe(reason);
    expect(appNetworkExceptionReasonText(reason)).toBe(text);
    expect(appNetworkExceptionReasonLabel(reason)).toBe(`AppNetworkExceptionReason.${reason}`);
  });
});

describe('failures', () => {
  // One error object serves as the cause of two failures, so `toBe` can prove that the cause is
  // kept by identity rather than copied.
  const socketError = new Error('ECONNREFUSED');
  const plain = new AppException('رسالة', socketError);
  const network = new AppNetworkException(AppNetworkExceptionReason.noInternet, 'Something happen ', socketError);
  const response = new AppNetworkResponseException(AppNetworkExceptionReason.responseError, 'Not found', { Msg: 'Not found' });

  // Each row lists the classes the failure must belong to and the more specific ones it must not.
  it.each([
    ['AppException', plain, [Error, AppException], [AppNetworkException, AppNetworkResponseException]],
    ['AppNetworkException', network, [Error, AppException, AppNetworkException], [AppNetworkResponseException]],
    ['AppNetworkResponseException', response, [Error, AppException, AppNetworkException, AppNetworkResponseException], []],
  ] as const)('%s has a real Error prototype chain', (name, error, isA, isNot) => {
    for (const type of isA) expect(error).toBeInstanceOf(type);
    for (const type of isNot) expect(error).not.toBeInstanceOf(type);
    expect(error.name).toBe(name);
    expect(error.kind).toBe(name);
    expect(typeof error.stack).toBe('string');
  });

  it('keeps cause and message', () => {
    expect(network.message).toBe('Something happen ');
    expect(network.cause).toBe(socketError);
    expect(network.reason).toBe('noInternet');
    expect(response.responseBody).toEqual({ Msg: 'Not found' });
  });

  it('is recognised through its brand when made by another copy of the module', () => {
    let foreign: unknown;
    // A separate module registry evaluates the classes again, giving constructors distinct from
    // the imported ones. The callback runs synchronously, so `foreign` is set before the checks
    // below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const copy = require('@/utils/network/AppNetworkResponseException') as typeof import('@/utils/network/AppNetworkResponseException');
      foreign = new copy.AppNetworkResponseException('responseError', 'x', 'body');
    });
    // Confirms that the copy really is foreign; otherwise the `is` checks could pass without
    // relying on the brand.
    expect(foreign).not.toBeInstanceOf(AppException);
    expect(AppException.is(foreign)).toBe(true);
    expect(AppNetworkException.is(foreign)).toBe(true);
    expect(AppNetworkResponseException.is(foreign)).toBe(true);
    expect(AppNetworkResponseException.is(network)).toBe(false);
    expect(AppNetworkException.is(plain)).toBe(false);
    expect(AppException.is(new Error('x'))).toBe(false);
    // `typeof null` is "object", so `is` needs its own null test before it reads the brand.
    expect(AppException.is(null)).toBe(false);
  });

  it('copyWith changes only the message', () => {
    const copy = network.copyWith('لا يوجد اتصال');
    expect(copy).toBeInstanceOf(AppNetworkException);
    expect([copy.reason, copy.cause, copy.message]).toEqual(['noInternet', socketError, 'لا يوجد اتصال']);
    // The copy is a new object, and the shared original keeps its text.
    expect(network.message).toBe('Something happen ');

    // The `copyWith` of `AppNetworkException` builds that class without a response body, so the
    // subclass has to supply its own to pass.
    const responseCopy = response.copyWith('other');
    expect(responseCopy).toBeInstanceOf(AppNetworkResponseException);
    expect(responseCopy.responseBody).toEqual({ Msg: 'Not found' });
  });
});

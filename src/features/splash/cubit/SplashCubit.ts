/*
 * Runs the splash load and publishes its progress as states: loading first, then either the
 * records or a failure carrying a fixed message. The loader is a constructor argument, so another
 * source can replace the repository call.
 */
import { getSplashAndIcon } from '@/repository/getSplashAndIcon';
import { Cubit } from '@/utils/bloc/Cubit';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import type { SplashState } from './SplashState';

export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly load = () => getSplashAndIcon()) {
    super({ kind: 'loading' });
  }

  async getSplashAndIcon(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.load();
    if (result.kind === 'success') {
      this.emit({ kind: 'success', records: result.value.data });
      return;
    }
    // Other errors keep the same message but leave offline false.
    const offline = AppNetworkException.is(result.error) && result.error.reason === AppNetworkExceptionReason.noInternet;
    this.emit({ kind: 'failure', message: 'تعذّر تحميل شاشة البداية. تحقّق من اتصالك بالإنترنت ثم أعد المحاولة.', offline });
  }
}

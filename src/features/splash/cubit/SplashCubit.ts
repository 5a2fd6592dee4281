import { getSplashAndIcon } from '@/repository/getSplashAndIcon';
import { Cubit } from '@/utils/bloc/Cubit';
import type { SplashState } from './SplashState';

export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly load = getSplashAndIcon) {
    super({ kind: 'loading' });
  }

  async getSplashAndIcon(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const records = await this.load();
      this.emit({ kind: 'success', records });
    } catch {
      this.emit({ kind: 'failure', message: 'تعذّر تحميل شاشة البداية. تحقّق من اتصالك بالإنترنت ثم أعد المحاولة.' });
    }
  }
}

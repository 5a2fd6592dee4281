import type { DivisionsModel } from '@/model/DivisionsModel';
import { DivisionsModel as Division } from '@/model/DivisionsModel';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { router } from '@/utils/routes/router';

/** The pages the horoscope pages open. */
export const horoscopeRoutes = {
  /** A sign's details in reading mode, without a period: the service picks today's. */
  details(sign: DivisionsModel): void {
    router.push('HoroscopeDetails', { query: new HoroscopeDetailsViewParam({ division: new Division({ id: sign.id, title: sign.title }) }).toMap() });
  },
  episode(param: EpisodeDetailsViewParam): void {
    router.push('EpisodeDetails', { query: param.toMap() });
  },
};

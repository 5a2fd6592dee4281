/*
 * Loads horoscope data in a way that still works offline. The second home page part leaves its
 * copy to the inherited section fetch; the other requests share one private path that first looks
 * for a usable kept copy, and otherwise posts, reads the answer and stores it. Copies are told
 * apart by keys built from the arguments, so an argument that changes the answer has to be part of
 * the key.
 */
import type { FormFields } from '@/model/api_param/FormFields';
import { AppResponse } from '@/model/AppResponse';
import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { FormRepo } from '@/repository/FormRepo';
import { idText, joinKey } from '@/repository/formValues';
import { keepOfflineCopy, readOfflineCopy, type OfflineCopy } from '@/repository/offlineCopy';
import { answerMap } from '@/repository/RepositoryBase';
import { toApiResult, type ApiResult } from '@/utils/network/toApiResult';

/**
 * Kept copies and fresh answers both pass through this reader, so a copy is stored as the raw
 * answer and not as model objects.
 */
const readHoroscope = (answer: unknown) => AppResponse.read(answer, HoroscopeCategorySection);

/** The horoscope home page (in two parts) and one sign's horoscope for a period. */
export class HoroscopeRepo extends FormRepo {
  horoscopeHomepagePart1(): Promise<ApiResult<AppResponse<HoroscopeCategorySection>>> {
    return this.horoscopeWithCopy(
      'clients/viveradir/horoscopehomepage',
      () => [
        ['screenName', 'HoroscopesHome'],
        ['API-V', '2'],
      ],
      { key: 'horoscopeHomepagePart1' },
    );
  }

  /** Each page keeps its own offline copy. */
  horoscopeHomepagePart2(pageIndex: number): Promise<ApiResult<AppResponse<CategorySection>>> {
    return this.getCategorySection('Dynamic/horoscopes/HoroscopesHomepage-Part2', {
      data: [
        ['screenName', 'HoroscopesHome'],
        ['loadMoreIndex', idText(pageIndex)],
      ],
      cacheKeyOffline: `horoscopeHomepagePart2Offline${idText(pageIndex)}`,
    });
  }

  /** A sign's horoscope; without a period the service picks today's. */
  horoscopeDetailsV2(category: CategoryModel | null, divisionId: number | null): Promise<ApiResult<AppResponse<HoroscopeCategorySection>>> {
    // Division 3 with day difference 1 and category 82 gives horoscopeDetailsV2_3_1_82. A missing
    // category leaves its two parts empty but keeps the separators: horoscopeDetailsV2_3__.
    const itemId = joinKey('horoscopeDetailsV2', idText(divisionId), idText(category?.dayDifference), idText(category?.id));
    return this.horoscopeWithCopy(
      'epublisher/horoscope/detailsv2',
      () => {
        const fields: FormFields = [
          ['API-V', '2'],
          ['divId', idText(divisionId)],
        ];
        // The period is split around screenName: DayDiff goes before it and CatID after it.
        // Without a category both fields are left out, not sent empty.
        if (category) fields.push(['DayDiff', idText(category.dayDifference)]);
        fields.push(['screenName', 'HoroscopeDetails']);
        if (category) fields.push(['CatID', idText(category.id)]);
        return fields;
      },
      { itemId, type: ItemListResponseType.horoscopeDetails },
    );
  }

  private horoscopeWithCopy(path: string, fields: () => FormFields, copy: OfflineCopy): Promise<ApiResult<AppResponse<HoroscopeCategorySection>>> {
    return toApiResult(async () => {
      const kept = await readOfflineCopy(copy);
      // A kept copy ends the call without a request. If it cannot be read, the error becomes a
      // failure result and the service is not asked instead.
      if (kept) return readHoroscope(kept);
      const body = answerMap((await this.client.post(path, { data: fields() })).data);
      const answer = readHoroscope(body);
      // Storing comes after reading, so an answer that throws on the way never replaces the
      // earlier good copy.
      await keepOfflineCopy(copy, body, answer);
      return answer;
    });
  }
}

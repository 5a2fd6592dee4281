import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import type { QueryMap } from '@/model/page_param/QueryMap';

/**
 * The titled page's query for a corporate row of the settings. A missing address is left
 * out instead of being written as "null"; the kind goes along so the page can look the
 * address up again on a retry.
 */
export function corporatePageQuery(configurations: readonly ConfigurationSettings[] | null, kind: CorporateMenuTitleEnum, title: string): QueryMap {
  const entry = (configurations?.[0]?.corporateMenu ?? []).find((e) => e.corporateTitle === kind);
  return new TopPageViewParam({
    url: entry?.url ?? null,
    title,
    corporateTitle: kind.wire,
    isFromAppLink: false,
    preventAndLunchLink: kind === CorporateMenuTitleEnum.aboutUs,
  }).toMap();
}

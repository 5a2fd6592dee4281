import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { flagText, queryFlag, queryText, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';
import { matchEnum } from '@/model/wire';

export interface BurgerMenuViewParamInit {
  readonly comeFrom?: ComeToLoginFrom | null;
  readonly pagesRecTypeEnum?: PagesRecTypeEnum | null;
  readonly tapOnShare?: boolean | null;
}

/** Arguments of the side menu (route "BurgerMenu"). */
export class BurgerMenuViewParam {
  /** The screen that opened the menu. */
  readonly comeFrom: ComeToLoginFrom | null;
  /** A page to open from the menu at once. */
  readonly pagesRecTypeEnum: PagesRecTypeEnum | null;
  /** Open the app's share sheet at once (the share-app quick action). */
  readonly tapOnShare: boolean;

  constructor(init: BurgerMenuViewParamInit = {}) {
    this.comeFrom = init.comeFrom ?? null;
    this.pagesRecTypeEnum = init.pagesRecTypeEnum ?? null;
    this.tapOnShare = init.tapOnShare ?? false;
  }

  toMap(): QueryMap {
    const map: QueryMap = {};
    if (this.comeFrom != null) map.come_from = this.comeFrom.name;
    if (this.pagesRecTypeEnum != null) map.pagesRecTypeEnum = this.pagesRecTypeEnum.name;
    map.tapOnShare = flagText(this.tapOnShare);
    return map;
  }

  /** Null when `come_from` names no entry point; member names are matched exactly. */
  static fromJson(query: QueryInput): BurgerMenuViewParam | null {
    const from = queryText(query, 'come_from');
    const comeFrom = from === null ? ComeToLoginFrom.burgerMenu : matchEnum(ComeToLoginFrom, from, 'name');
    if (comeFrom === null) return null;
    return new BurgerMenuViewParam({
      comeFrom,
      pagesRecTypeEnum: matchEnum(PagesRecTypeEnum, queryText(query, 'pagesRecTypeEnum'), 'name'),
      tapOnShare: queryFlag(query, 'tapOnShare') ?? false,
    });
  }
}

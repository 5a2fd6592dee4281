/*
 * Holds one snapshot of the live screen's data. Requests report into separate loading, success or
 * failure fields, and a change means building a new snapshot with `copyWith`. The paging
 * controller is the exception: it is mutable and shared between copies, so its pages change
 * without a new state.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import { InitialState } from '@/utils/network/state/InitialState';
import type { CommonState } from '@/utils/network/state/CommonState';
import { PagingController } from '@/utils/pagination/PagingController';

type Sections = CommonState<readonly CategorySection[]>;

export interface LiveStateFields {
  readonly channelsSection: Sections;
  readonly liveChannel: Sections;
  readonly schedule: Sections;
  readonly showCategories: Sections;
  readonly showCategoryId: number | null;
}

/** The live screen's data: channels, the selected channel's streams and schedule, and its related programmes. */
export class LiveState implements LiveStateFields {
  readonly channelsSection: Sections;
  readonly liveChannel: Sections;
  readonly schedule: Sections;
  readonly showCategories: Sections;
  readonly showCategoryId: number | null;
  /** Made once with the first state and carried by every copy. */
  readonly showCategoriesController: PagingController<Program>;

  /**
   * The default controller is for the first state only; a copy built without passing the
   * controller on would lose the loaded pages and listeners.
   */
  constructor(fields: Partial<LiveStateFields> = {}, controller: PagingController<Program> = new PagingController<Program>()) {
    this.channelsSection = fields.channelsSection ?? InitialState.instance;
    this.liveChannel = fields.liveChannel ?? InitialState.instance;
    this.schedule = fields.schedule ?? InitialState.instance;
    this.showCategories = fields.showCategories ?? InitialState.instance;
    this.showCategoryId = fields.showCategoryId ?? null;
    this.showCategoriesController = controller;
    // The freeze is shallow: fields cannot be reassigned, but the controller can still change its
    // own items.
    Object.freeze(this);
  }

  /** An absent argument keeps the current value. */
  copyWith(fields: Partial<LiveStateFields>): LiveState {
    // `showCategoryId` is tested against undefined because null is a real value that clears it;
    // with `??`, passing null would keep an old 46.
    return new LiveState(
      {
        channelsSection: fields.channelsSection ?? this.channelsSection,
        liveChannel: fields.liveChannel ?? this.liveChannel,
        schedule: fields.schedule ?? this.schedule,
        showCategories: fields.showCategories ?? this.showCategories,
        showCategoryId: fields.showCategoryId !== undefined ? fields.showCategoryId : this.showCategoryId,
      },
      this.showCategoriesController,
    );
  }
}

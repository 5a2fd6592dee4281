import type { NotificationModel } from '@/model/NotificationModel';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { getIt } from '@/utils/service_locater/GetIt';
import { PagingController } from '@/utils/pagination/PagingController';

export class NotificationState {
  constructor(readonly pagingController: PagingController<NotificationModel> = new PagingController<NotificationModel>()) {}
}

export interface NotificationDeps {
  readonly repository: () => Pick<Repository, 'getNotifications'>;
}

/** The public notifications, page by page; only an empty page ends the list. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly deps: NotificationDeps = { repository: () => getIt.get(Repository) }) {
    super(new NotificationState());
  }

  async getNotifications(pageIndex: number): Promise<void> {
    const controller = this.state.pagingController;
    // A refresh while this page was under way started a new list: its answer belongs to the old one.
    const generation = controller.generation;
    const result = await this.deps.repository().getNotifications(pageIndex);
    if (this.isClosed || controller.generation !== generation) return;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    const items = result.value.data;
    if (pageIndex === 0 && controller.items.length > 0) controller.itemList = [];
    if (items.length === 0) controller.appendLastPage([]);
    else controller.appendPage(items, pageIndex + 1);
  }

  override async close(): Promise<void> {
    this.state.pagingController.dispose();
    await super.close();
  }
}

import { HydratedBloc } from '@/utils/bloc/HydratedBloc';

export class NotificationsStatusState {
  constructor(readonly isSubscribed: boolean = true) {}
}

export abstract class NotificationsStatusEvent {}
export class EnableNotificationsUserEvent extends NotificationsStatusEvent {
  constructor(readonly onSuccess: () => void = () => undefined) {
    super();
  }
}
export class DisableNotificationsUserEvent extends NotificationsStatusEvent {}

export interface NotificationsStatusDeps {
  /** Reports the switch ("1" on, "0" off) to the content service; true when it accepted. */
  activate(status: '1' | '0'): Promise<boolean>;
  /** Leaves the main topic and deletes the push token. */
  unsubscribeFromAllTopics(): Promise<void>;
}

/** The push switch, kept across restarts; a change the service refuses is undone. */
export class NotificationsStatusBloc extends HydratedBloc<NotificationsStatusEvent, NotificationsStatusState> {
  constructor(private readonly deps: NotificationsStatusDeps) {
    super(new NotificationsStatusState(), 'NotificationsStatusBloc');
    this.hydrate();
    this.on(EnableNotificationsUserEvent, async (event, emit) => {
      emit(new NotificationsStatusState(true));
      if (await this.deps.activate('1')) event.onSuccess();
      else emit(new NotificationsStatusState(false));
    });
    this.on(DisableNotificationsUserEvent, async (_event, emit) => {
      if (!this.state.isSubscribed) return;
      emit(new NotificationsStatusState(false));
      if (await this.deps.activate('0')) await this.deps.unsubscribeFromAllTopics();
      else emit(new NotificationsStatusState(true));
    });
  }

  /** The push service's view of the switch. */
  get isSubscribed(): boolean {
    return this.state.isSubscribed;
  }

  disable(): void {
    void this.add(new DisableNotificationsUserEvent());
  }

  toJson(state: NotificationsStatusState) {
    return { isSubscribed: state.isSubscribed };
  }

  fromJson(json: unknown): NotificationsStatusState | null {
    const v = (json as { isSubscribed?: unknown } | null)?.isSubscribed;
    return typeof v === 'boolean' ? new NotificationsStatusState(v) : null;
  }
}

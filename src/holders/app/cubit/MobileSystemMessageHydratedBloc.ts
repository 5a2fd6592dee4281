import type { AppResponse } from '@/model/AppResponse';
import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { HydratedBloc } from '@/utils/bloc/HydratedBloc';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import type { ApiResult } from '@/utils/network/toApiResult';
import { systemMessageDialog } from '@/holders/app/systemMessageDialog';
import { chooseSystemMessage } from './chooseSystemMessage';
import { MobileSystemMessageHydratedState } from './MobileSystemMessageHydratedState';

export abstract class MobileSystemMessageHydratedEvent {}

/** Sent once the tab shell has drawn its first frame. */
export class GetMobileSystemMessageEvent extends MobileSystemMessageHydratedEvent {}

/** Sent by the popup when a message that is not mandatory was closed or acted on. */
export class SaveMobileSystemMessageId extends MobileSystemMessageHydratedEvent {
  constructor(readonly id?: number | null) {
    super();
  }
}

export interface MobileSystemMessageDeps {
  /** The repository's `getMobileSystemMessage`. */
  readonly fetch: () => Promise<ApiResult<AppResponse<MobileSystemMessageModel>>>;
  /** The installed app version (`appVersion` of the device facts). */
  readonly installedVersion: () => string;
  /** Opens the popup over the current screen; not waited for. The root's dialog host by default. */
  readonly show?: (message: MobileSystemMessageModel) => void;
}

/** Fetches the system messages, opens at most one of them, and remembers which were seen. */
export class MobileSystemMessageHydratedBloc extends HydratedBloc<MobileSystemMessageHydratedEvent, MobileSystemMessageHydratedState> {
  constructor(private readonly deps: MobileSystemMessageDeps) {
    super(new MobileSystemMessageHydratedState(), 'MobileSystemMessageHydratedBloc');
    this.hydrate();
    this.on(GetMobileSystemMessageEvent, async (_event, emit) => {
      emit(this.state.copyWith({ requestState: new LoadingState() }));
      const result = await this.deps.fetch();
      if (result.kind === 'failure') {
        emit(this.state.copyWith({ requestState: new FailureState(result.error) }));
        return;
      }
      const messages = result.value.data ?? [];
      const chosen = messages.length === 0 ? null : chooseSystemMessage(messages, this.state.messageId, this.deps.installedVersion());
      if (chosen) (this.deps.show ?? systemMessageDialog.open)(chosen);
      emit(this.state.copyWith({ requestState: new SuccessState<readonly MobileSystemMessageModel[]>(messages) }));
    });
    this.on(SaveMobileSystemMessageId, (event, emit) => {
      emit(new MobileSystemMessageHydratedState([...(this.state.messageId ?? []), event.id ?? 0], InitialState.instance));
    });
  }

  toJson(state: MobileSystemMessageHydratedState) {
    return state.toMap();
  }

  fromJson(json: unknown): MobileSystemMessageHydratedState | null {
    return MobileSystemMessageHydratedState.fromMap(json);
  }
}

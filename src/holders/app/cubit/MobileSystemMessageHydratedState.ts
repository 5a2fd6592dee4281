import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type SystemMessagesRequest = CommonState<readonly MobileSystemMessageModel[]>;

/** The seen message ids (kept across restarts) and the last fetch (not kept). */
export class MobileSystemMessageHydratedState {
  constructor(
    /** In the order they were seen; null when a stored payload had none. */
    readonly messageId: readonly number[] | null = [],
    readonly requestState: SystemMessagesRequest = InitialState.instance,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { messageId?: readonly number[] | null; requestState?: SystemMessagesRequest }): MobileSystemMessageHydratedState {
    return new MobileSystemMessageHydratedState(
      changes.messageId !== undefined ? changes.messageId : this.messageId,
      changes.requestState ?? this.requestState,
    );
  }

  toMap(): { messageId: readonly number[] | null } {
    return { messageId: this.messageId };
  }

  /** Null (dropped) when `messageId` is not a list of whole numbers; an absent key keeps no list. */
  static fromMap(map: unknown): MobileSystemMessageHydratedState | null {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
    const ids = (map as { messageId?: unknown }).messageId;
    if (ids === undefined || ids === null) return new MobileSystemMessageHydratedState(null);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) return null;
    return new MobileSystemMessageHydratedState(ids as number[]);
  }
}

import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { type InboxMessage, type PushInbox, pushInbox } from '../../../platform/push_inbox';

export class NotificationsCenterStateType extends EnumMember<'loading' | 'loaded' | 'error'> {
  static readonly loading = new NotificationsCenterStateType('loading', 0);
  static readonly loaded = new NotificationsCenterStateType('loaded', 1);
  static readonly error = new NotificationsCenterStateType('error', 2);
  static readonly values: ReadonlyArray<NotificationsCenterStateType> = [
    NotificationsCenterStateType.loading,
    NotificationsCenterStateType.loaded,
    NotificationsCenterStateType.error,
  ];

  private constructor(name: NotificationsCenterStateType['name'], index: number) {
    super('NotificationsCenterStateType', name, index);
  }
}

/** No value equality: each published state reaches the listeners. */
export class NotificationsCenterState {
  constructor(
    readonly type: NotificationsCenterStateType,
    /** Absent until the first successful load. */
    readonly messages?: ReadonlyArray<InboxMessage>,
  ) {}

  static initial(): NotificationsCenterState {
    return new NotificationsCenterState(NotificationsCenterStateType.loading);
  }

  /** Keeps the current list unless one is given. */
  copyWith(
    type: NotificationsCenterStateType,
    changes: { messages?: ReadonlyArray<InboxMessage> } = {},
  ): NotificationsCenterState {
    return new NotificationsCenterState(type, changes.messages ?? this.messages);
  }
}

/** Delay between a bulk read or delete and the reload that shows what the inbox holds. */
const bulkReloadDelayMs = 500;

function sendTime(message: InboxMessage): number | undefined {
  if (message.sendDate === undefined) return undefined;
  const date = parseISO(message.sendDate);
  return isValid(date) ? date.getTime() : undefined;
}

/** Newest first; messages without a readable send date follow, in inbox order. */
function sortNewestFirst(messages: ReadonlyArray<InboxMessage>): InboxMessage[] {
  return messages
    .map((message) => ({ message, time: sendTime(message) }))
    .sort((a, b) => {
      if (a.time === undefined) return b.time === undefined ? 0 : 1;
      if (b.time === undefined) return -1;
      return b.time - a.time;
    })
    .map((entry) => entry.message);
}

/**
 * Starts an inbox call without waiting for it. A call that fails, at once or later, is dropped
 * (the registry's `Logger` writes nothing) and the caller goes on with the next one.
 */
function startUnawaited(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

/** The inbox's messages for the notification centre. */
export class NotificationsCenterCubit extends Cubit<NotificationsCenterState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly inbox: PushInbox = pushInbox) {
    super(NotificationsCenterState.initial());
    this.addDisposer(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** Returns at once; loads, drops messages without a code and sorts newest first. */
  update(): void {
    void this.load();
  }

  readMessage(message: InboxMessage): void {
    if (message.isRead === true) return;
    startUnawaited(() => this.inbox.readMessage(message.code));
  }

  readMessageAll(): void {
    const messages = this.state.messages;
    if (messages === undefined || messages.length === 0) return;
    const unread = messages.filter((message) => message.isRead !== true);
    if (unread.length === 0) return;
    this.emitLoadingState();
    for (const message of unread) {
      startUnawaited(() => this.inbox.readMessage(message.code));
    }
    this.updateLater();
  }

  deleteMessageAll(): void {
    const messages = this.state.messages;
    if (messages === undefined || messages.length === 0) return;
    this.emitLoadingState();
    for (const message of messages) {
      startUnawaited(() => this.inbox.deleteMessage(message.code));
    }
    this.updateLater();
  }

  /** True when the inbox holds at least one unread message (an absent count is 0). */
  async isUnReadCount(): Promise<boolean> {
    const count = await this.inbox.unreadMessagesCount();
    return (count ?? 0) >= 1;
  }

  private async load(): Promise<void> {
    this.emitLoadingState();
    try {
      const messages = await this.inbox.loadMessages();
      this.emitLoadedState(sortNewestFirst(messages.filter((message) => message.code !== '')));
    } catch {
      this.emitErrorState();
    }
  }

  private updateLater(): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.update();
    }, bulkReloadDelayMs);
    this.timers.add(timer);
  }

  private emitLoadingState(): void {
    this.emit(this.state.copyWith(NotificationsCenterStateType.loading));
  }

  private emitLoadedState(messages: ReadonlyArray<InboxMessage>): void {
    this.emit(this.state.copyWith(NotificationsCenterStateType.loaded, { messages }));
  }

  private emitErrorState(): void {
    this.emit(this.state.copyWith(NotificationsCenterStateType.error));
  }
}

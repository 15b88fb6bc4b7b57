/** A JSON object as the push inbox gives it. */
export type InboxJsonObject = Readonly<Record<string, unknown>>;

/** One received push, as the device's push inbox stores it. */
export class InboxMessage {
  readonly code: string;
  readonly title?: string;
  readonly imageUrl?: string;
  /** The body. */
  readonly message?: string;
  /** The send time, an ISO 8601 date and time. */
  readonly sendDate?: string;
  readonly messageType?: number;
  readonly bannerUrl?: string;
  readonly customData?: InboxJsonObject;
  readonly actionParams?: InboxJsonObject;
  readonly isRead?: boolean;
  readonly isActionPerformed?: boolean;

  constructor(fields: {
    code: string;
    title?: string;
    imageUrl?: string;
    message?: string;
    sendDate?: string;
    messageType?: number;
    bannerUrl?: string;
    customData?: InboxJsonObject;
    actionParams?: InboxJsonObject;
    isRead?: boolean;
    isActionPerformed?: boolean;
  }) {
    this.code = fields.code;
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.message = fields.message;
    this.sendDate = fields.sendDate;
    this.messageType = fields.messageType;
    this.bannerUrl = fields.bannerUrl;
    this.customData = fields.customData;
    this.actionParams = fields.actionParams;
    this.isRead = fields.isRead;
    this.isActionPerformed = fields.isActionPerformed;
  }
}

/** What the app needs of the device's push inbox. */
export abstract class PushInbox {
  abstract loadMessages(): Promise<ReadonlyArray<InboxMessage>>;
  /** The number of unread messages; absent when the inbox cannot tell. */
  abstract unreadMessagesCount(): Promise<number | undefined>;
  abstract readMessage(code: string): Promise<void>;
  abstract deleteMessage(code: string): Promise<void>;
}

export type PushInboxOperation = 'load' | 'unreadCount' | 'read' | 'delete';

export class PushInboxError extends Error {
  constructor(readonly operation: PushInboxOperation) {
    super(`Push inbox ${operation} failed`);
    this.name = 'PushInboxError';
  }
}

/** The inbox that runs here: messages held in memory, in the order received. */
export class InMemoryPushInbox extends PushInbox {
  private messages: InboxMessage[];
  private failing = new Set<PushInboxOperation>();

  constructor(messages: ReadonlyArray<InboxMessage> = []) {
    super();
    this.messages = [...messages];
  }

  /** Replaces every held message. */
  seed(messages: ReadonlyArray<InboxMessage>): void {
    this.messages = [...messages];
  }

  /** Adds a received message. */
  add(message: InboxMessage): void {
    this.messages.push(message);
  }

  /** From now on the given operations reject with `PushInboxError`; an empty list ends the failures. */
  failOn(operations: ReadonlyArray<PushInboxOperation>): void {
    this.failing = new Set(operations);
  }

  loadMessages(): Promise<ReadonlyArray<InboxMessage>> {
    return this.run('load', () => [...this.messages]);
  }

  unreadMessagesCount(): Promise<number | undefined> {
    return this.run('unreadCount', () => this.messages.filter((m) => m.isRead !== true).length);
  }

  readMessage(code: string): Promise<void> {
    return this.run('read', () => {
      this.messages = this.messages.map((m) =>
        m.code === code && m.isRead !== true ? new InboxMessage({ ...m, isRead: true }) : m,
      );
    });
  }

  deleteMessage(code: string): Promise<void> {
    return this.run('delete', () => {
      this.messages = this.messages.filter((m) => m.code !== code);
    });
  }

  private run<T>(operation: PushInboxOperation, body: () => T): Promise<T> {
    if (this.failing.has(operation)) return Promise.reject(new PushInboxError(operation));
    return Promise.resolve(body());
  }
}

/** The process-wide inbox in use; the push facade feeds it. */
export const pushInbox = new InMemoryPushInbox();

import { Cubit } from '../../../core/bloc/cubit';
import { type PushInbox, pushInbox } from '../../../platform/push_inbox';

/** The unread-message count behind the notification buttons' badge. */
export class NotificationsButtonCubit extends Cubit<number> {
  constructor(private readonly inbox: PushInbox = pushInbox) {
    super(0);
  }

  /** Returns at once; emits the inbox's unread count (absent gives 0). A failure keeps the count. */
  update(): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    try {
      const count = await this.inbox.unreadMessagesCount();
      this.emit(count ?? 0);
    } catch {
      // The badge keeps the last count read.
    }
  }
}

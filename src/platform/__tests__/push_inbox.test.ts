/*
 * Checks the in-memory inbox: messages are counted, marked read and deleted by code, and chosen
 * operations can be made to fail.
 */
import { InboxMessage, InMemoryPushInbox, PushInboxError } from '../push_inbox';

const msg = (code: string, isRead?: boolean) =>
  new InboxMessage({ code, isRead, title: `t${code}` });

describe('InMemoryPushInbox', () => {
  it('counts unread, marks read and deletes by code', async () => {
    const inbox = new InMemoryPushInbox([msg('a'), msg('b', true), msg('c', false)]);
    // 'a' has no read flag and counts as unread, 'b' is read and 'c' is explicitly unread, which
    // makes two.
    expect(await inbox.unreadMessagesCount()).toBe(2);

    await inbox.readMessage('a');
    await inbox.deleteMessage('c');

    const held = await inbox.loadMessages();
    expect(held.map((m) => [m.code, m.isRead, m.title])).toEqual([
      ['a', true, 'ta'],
      ['b', true, 'tb'],
    ]);
    expect(await inbox.unreadMessagesCount()).toBe(0);
  });

  it('fails the chosen operations until told otherwise', async () => {
    const inbox = new InMemoryPushInbox([msg('a')]);
    inbox.failOn(['load', 'delete']);
    await expect(inbox.loadMessages()).rejects.toBeInstanceOf(PushInboxError);
    await expect(inbox.deleteMessage('a')).rejects.toBeInstanceOf(PushInboxError);
    // Counting was not told to fail and still works. The result 1 also shows that the failed
    // delete left the message in place.
    expect(await inbox.unreadMessagesCount()).toBe(1);

    inbox.failOn([]);
    expect(await inbox.loadMessages()).toHaveLength(1);
  });
});

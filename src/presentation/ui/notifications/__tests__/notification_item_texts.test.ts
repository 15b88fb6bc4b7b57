/*
 * Checks the lines built for one notification, comparing the whole result for a full message and
 * for messages with missing, empty or unreadable fields.
 */
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { InboxMessage } from '../../../../platform/push_inbox';
import { notificationItemTexts } from '../notification_item_view';

const ru = new AppLocale('ru', 'RU');
/**
 * A fixed clock makes the relative time exact: 11:55 to 12:00 reads as five minutes ago.
 */
const now = new Date('2024-05-01T12:00:00Z');

describe('notificationItemTexts', () => {
  it.each<[string, ConstructorParameters<typeof InboxMessage>[0], object]>([
    [
      'a full message',
      { code: 'a', title: 'Гол!', message: '«Зенит» повёл', sendDate: '2024-05-01T11:55:00Z' },
      { title: 'Гол!', text: '«Зенит» повёл', time: '5 минут назад' },
    ],
    ['no title and no text', { code: 'b' }, { title: 'Миролта', text: '' }],
    ['an empty title', { code: 'c', title: '', message: 'x' }, { title: 'Миролта', text: 'x' }],
    [
      'an unreadable send date',
      { code: 'd', title: 'T', sendDate: 'вчера' },
      { title: 'T', text: '' },
    ],
  ])('%s', (_case, fields, expected) => {
    // A row without `time` fails if any text is produced for it.
    expect(notificationItemTexts(new InboxMessage(fields), ru, now)).toEqual(expected);
  });
});

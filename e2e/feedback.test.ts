/*
 * Fills in the feedback form and compares what the reader sees with what the demo server received.
 * After a successful send the form must be empty and the message stored once; after a failed one
 * the text must stay and nothing may be stored. In both cases the notice is awaited first, because
 * it marks the end of sending.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import { e2eSession } from './support/session';

const VIEWPORT = { width: 390, height: 844 } as const;
const MESSAGES_PATH = '/feedback/api/messages';

const session = e2eSession({ artifactsPrefix: 'feedback', defaults: { viewport: VIEWPORT } });

async function openForm(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await session.open('/feedback', { colorScheme: scheme });
  await page
    .getByTestId('feedback-screen')
    .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return page;
}

async function fill(shown: Page): Promise<void> {
  await shown.getByLabel('Электронная почта').fill('reader@example.test');
  await shown.getByLabel('Тема обращения').fill('Счёт матча');
  await shown.getByLabel('Текст').fill('Счёт не обновился после гола.');
}

/**
 * Promise.all keeps the order of the labels, so the result is always email, subject, text and can
 * be compared by position.
 */
const fieldValues = (shown: Page) =>
  Promise.all(
    ['Электронная почта', 'Тема обращения', 'Текст'].map((label) =>
      shown.getByLabel(label).inputValue(),
    ),
  );

describe('feedback form', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`(${scheme}) sends the message, says so and empties the form`, async () => {
      const shown = await openForm(scheme);
      await session.screenshot(shown, `${scheme}_1_empty`);
      // Messages from earlier tests may still be in the list; slicing from this count leaves those
      // sent by this one.
      const before = session.demo.receivedFeedback().length;
      await fill(shown);
      await shown.getByRole('button', { name: 'Отправить' }).click();
      await shown
        .getByText('Ваше сообщение отправлено', { exact: true })
        .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      await session.screenshot(shown, `${scheme}_2_sent`);
      assert.deepEqual(await fieldValues(shown), ['', '', '']);
      const received = session.demo.receivedFeedback().slice(before);
      // Only four fields are compared, so others the server may add do not matter. The expected
      // array has one element, so a message sent twice fails too.
      assert.deepEqual(
        received.map(({ email, subject, message, images }) => ({
          email,
          subject,
          message,
          images,
        })),
        [
          {
            email: 'reader@example.test',
            subject: 'Счёт матча',
            message: 'Счёт не обновился после гола.',
            images: [],
          },
        ],
      );
    });
  }

  test('a failing service keeps the form and says the message was not sent', async () => {
    // The fault has to be in place before the form is sent.
    session.demo.setFault(MESSAGES_PATH, { kind: 'status', status: 500 });
    const shown = await openForm();
    const before = session.demo.receivedFeedback().length;
    await fill(shown);
    await shown.getByRole('button', { name: 'Отправить' }).click();
    await shown
      .getByText('Не удалось отправить сообщение', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await session.screenshot(shown, 'light_3_failed');
    // The typed text must survive the failure, so the reader can send it again without retyping.
    assert.deepEqual(await fieldValues(shown), [
      'reader@example.test',
      'Счёт матча',
      'Счёт не обновился после гола.',
    ]);
    assert.equal(session.demo.receivedFeedback().length, before);
  });
});

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closePage, FIRST_FRAME_TIMEOUT_MS, openApp } from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';

type RunningDemo = Awaited<ReturnType<typeof startDemo>>;

const VIEWPORT = { width: 390, height: 844 } as const;
const MESSAGES_PATH = '/feedback/api/messages';

let browser: Browser;
let demo: RunningDemo;
let page: Page | undefined;

before(async () => {
  browser = await launchChromium();
  demo = await startDemo();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

afterEach(async () => {
  demo.clearFault();
  if (page !== undefined) await closePage(page);
  page = undefined;
});

after(async () => {
  await demo?.close();
  await browser?.close();
});

async function openForm(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  page = await openApp(browser, `${demo.url}/feedback`, {
    viewport: VIEWPORT,
    colorScheme: scheme,
  });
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
      await shown.screenshot({ path: join(ARTIFACTS_DIR, `feedback_${scheme}_1_empty.png`) });
      const before = demo.receivedFeedback().length;
      await fill(shown);
      await shown.getByRole('button', { name: 'Отправить' }).click();
      await shown
        .getByText('Ваше сообщение отправлено', { exact: true })
        .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      await shown.screenshot({ path: join(ARTIFACTS_DIR, `feedback_${scheme}_2_sent.png`) });
      assert.deepEqual(await fieldValues(shown), ['', '', '']);
      const received = demo.receivedFeedback().slice(before);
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
    demo.setFault(MESSAGES_PATH, { kind: 'status', status: 500 });
    const shown = await openForm();
    const before = demo.receivedFeedback().length;
    await fill(shown);
    await shown.getByRole('button', { name: 'Отправить' }).click();
    await shown
      .getByText('Не удалось отправить сообщение', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await shown.screenshot({ path: join(ARTIFACTS_DIR, 'feedback_light_3_failed.png') });
    assert.deepEqual(await fieldValues(shown), [
      'reader@example.test',
      'Счёт матча',
      'Счёт не обновился после гола.',
    ]);
    assert.equal(demo.receivedFeedback().length, before);
  });
});

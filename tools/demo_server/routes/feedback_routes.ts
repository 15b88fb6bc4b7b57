import { apiError, json } from '../http_types';
import type { DemoRoute } from '../route_table';

/** One message the feedback service took. */
export interface ReceivedFeedback {
  readonly id: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;
  readonly images: ReadonlyArray<string>;
}

/** The messages one server has taken, in memory only (never logged). */
export class FeedbackInbox {
  private readonly received: ReceivedFeedback[] = [];

  add(message: Omit<ReceivedFeedback, 'id'>): ReceivedFeedback {
    const stored = { id: `fb-${this.received.length + 1}`, ...message };
    this.received.push(stored);
    return stored;
  }

  list(): ReadonlyArray<ReceivedFeedback> {
    return [...this.received];
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value !== '';

/** The body's four members when they are three filled texts and a list of texts. */
function readMessage(body: string): Omit<ReceivedFeedback, 'id'> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { email, subject, message, images } = parsed as Record<string, unknown>;
  if (!isFilledText(email) || !isFilledText(subject) || !isFilledText(message)) return undefined;
  if (!Array.isArray(images) || !images.every(isText)) return undefined;
  return { email, subject, message, images: [...images] };
}

/** The feedback service under its base path "/feedback/api/". */
export function makeFeedbackRoutes(inbox: FeedbackInbox): ReadonlyArray<DemoRoute> {
  return [
    {
      service: 'feedback',
      method: 'POST',
      path: '/feedback/api/messages',
      handle: (request) => {
        const message = readMessage(request.body);
        if (message === undefined) return apiError(400, 'Invalid feedback message');
        return json({ data: { id: inbox.add(message).id } }, 201);
      },
    },
  ];
}

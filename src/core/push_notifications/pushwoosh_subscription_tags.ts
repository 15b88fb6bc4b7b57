import type { PushSdk } from '../../platform/push_sdk';
import type { ObservableValue } from '../utils/observable_value';
import {
  PushwooshSubscriptionTagValue,
  PushwooshSubscriptionTagValueType,
} from './pushwoosh_subscription_tag_value';

/** The device tag whose list holds every push subscription. */
export const SUBSCRIPTION_TAG_NAME = 'SelectorKey';

const PRODUCTION_SERVER = 'production';

export const IMPORTANT_NEWS_SUBSCRIPTION_ENTRY = 'server=production;type=topnews;';

/** The subscription entry of one match. */
export function matchSubscriptionEntry(id: string): string {
  return `_id=${id};server=${PRODUCTION_SERVER};type=match;`;
}

/** An entry of the subscription tag cannot be read. */
export class SubscriptionTagReadError extends Error {
  constructor(problem: string) {
    super(`An entry of "${SUBSCRIPTION_TAG_NAME}" ${problem}`);
    this.name = 'SubscriptionTagReadError';
  }
}

/** The "key=value;" pairs of one entry; a piece that is not exactly one pair is skipped. */
function entryPairs(entry: string): Record<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of entry.split(';')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [key, value] = parts as [string, string];
    pairs.set(key, value);
  }
  // From entries, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs);
}

/**
 * The entries of the subscription tag's value, in list order: none when it is absent or not a
 * list. Throws when an item is not a text or lacks "type" or "server".
 */
export function parseTags(selectorKeyValue: unknown): PushwooshSubscriptionTagValue[] {
  if (!Array.isArray(selectorKeyValue)) return [];
  return (selectorKeyValue as ReadonlyArray<unknown>).map((item) => {
    if (typeof item !== 'string') throw new SubscriptionTagReadError('is not a text');
    return PushwooshSubscriptionTagValue.fromJson(entryPairs(item));
  });
}

function addMessage(entry: string): Readonly<Record<string, unknown>> {
  return { [SUBSCRIPTION_TAG_NAME]: { operation: 'append', value: [entry] } };
}

function removeMessage(entry: string): Readonly<Record<string, unknown>> {
  return { [SUBSCRIPTION_TAG_NAME]: { operation: 'remove', value: entry } };
}

/**
 * The device's push subscriptions, kept as entries of the subscription tag by the push service.
 * Catches nothing: failures of the SDK and unreadable entries reach the caller.
 */
export class PushwooshSubscriptionTags {
  constructor(
    private readonly sdk: PushSdk,
    private readonly isInitializedNotifier: ObservableValue<boolean>,
  ) {}

  /** Does nothing while the push service has not started. */
  async subscribeToMatchPushNotifications(id: string): Promise<void> {
    if (!this.isInitializedNotifier.value) return;
    await this.setTags(addMessage(matchSubscriptionEntry(id)));
  }

  async unsubscribeFromMatchPushNotifications(id: string): Promise<void> {
    await this.setTags(removeMessage(matchSubscriptionEntry(id)));
  }

  async subscribeToImportantNewsPushNotifications(): Promise<void> {
    await this.setTags(addMessage(IMPORTANT_NEWS_SUBSCRIPTION_ENTRY));
  }

  async unsubscribeFromImportantNewsPushNotifications(): Promise<void> {
    await this.setTags(removeMessage(IMPORTANT_NEWS_SUBSCRIPTION_ENTRY));
  }

  async isSubscribedToMatchPushNotifications(id: string): Promise<boolean> {
    return (await this.getSubscribedMatchesIds()).includes(id);
  }

  async isSubscribedToImportantPushNotifications(): Promise<boolean> {
    return (await this.getParsedTags()).some(
      (entry) =>
        entry.type === PushwooshSubscriptionTagValueType.topnews &&
        entry.server === PRODUCTION_SERVER,
    );
  }

  private setTags(message: Readonly<Record<string, unknown>>): Promise<void> {
    return this.sdk.setTags(message);
  }

  private async getTags(): Promise<Readonly<Record<string, unknown>>> {
    return (await this.sdk.getTags()) ?? {};
  }

  private async getParsedTags(): Promise<PushwooshSubscriptionTagValue[]> {
    const tags = await this.getTags();
    return parseTags(
      Object.prototype.hasOwnProperty.call(tags, SUBSCRIPTION_TAG_NAME)
        ? tags[SUBSCRIPTION_TAG_NAME]
        : undefined,
    );
  }

  /** Ids of the production match entries that have one, in list order. */
  private async getSubscribedMatchesIds(): Promise<string[]> {
    return (await this.getParsedTags()).flatMap((entry) =>
      entry.type === PushwooshSubscriptionTagValueType.match &&
      entry.server === PRODUCTION_SERVER &&
      entry.id !== undefined
        ? [entry.id]
        : [],
    );
  }
}

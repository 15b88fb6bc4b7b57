import { combineHash, stringHash } from '../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import {
  jsonBoolOrFalse,
  jsonInt,
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';

export interface MyFeedSubscriptionFields {
  readonly id: number;
  readonly name: string;
  readonly iconUrl?: string;
  readonly isUserSubscribedOn: boolean;
}

const tagJson = jsonObject({
  id: jsonInt,
  label: jsonText,
  image: jsonOptionalText,
  isUserSubscribedOn: jsonBoolOrFalse,
});

/** A tag the user can follow in My feed (a team, a tournament, any other tag). */
export class MyFeedSubscription {
  /** The tag id: what is stored on the device and sent as "tag_id[]". */
  readonly id: number;
  readonly name: string;
  /** As the reply gives it, not resized. */
  readonly iconUrl: string | undefined;
  readonly isUserSubscribedOn: boolean;

  constructor(f: MyFeedSubscriptionFields) {
    this.id = f.id;
    this.name = f.name;
    this.iconUrl = f.iconUrl;
    this.isUserSubscribedOn = f.isUserSubscribedOn;
  }

  /** Reads a tag object: "id", "label", "image"?, "isUserSubscribedOn"? (false when absent). */
  static fromJson(json: unknown): MyFeedSubscription {
    const tag = readOrThrow(tagJson, json);
    return new MyFeedSubscription({
      id: tag.id,
      name: tag.label,
      iconUrl: tag.image,
      isUserSubscribedOn: tag.isUserSubscribedOn,
    });
  }

  copyWith(c: {
    id?: number;
    name?: string;
    iconUrl?: ValueWrapper<string | undefined>;
    isUserSubscribedOn?: boolean;
  }): MyFeedSubscription {
    return new MyFeedSubscription({
      id: c.id ?? this.id,
      name: c.name ?? this.name,
      iconUrl: c.iconUrl === undefined ? this.iconUrl : c.iconUrl.value,
      isUserSubscribedOn: c.isUserSubscribedOn ?? this.isUserSubscribedOn,
    });
  }

  /** Over all four fields: a copy with `isUserSubscribedOn` flipped differs. */
  equals(other: unknown): boolean {
    return (
      other instanceof MyFeedSubscription &&
      other.id === this.id &&
      other.name === this.name &&
      other.iconUrl === this.iconUrl &&
      other.isUserSubscribedOn === this.isUserSubscribedOn
    );
  }

  hashCode(): number {
    return combineHash(
      stringHash('MyFeedSubscription'),
      hashOf([this.id, this.name, this.iconUrl, this.isUserSubscribedOn]),
    );
  }

  toString(): string {
    return describeRecord('MyFeedSubscription', {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      isUserSubscribedOn: this.isUserSubscribedOn,
    });
  }
}

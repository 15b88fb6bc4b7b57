import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { StandingDataItemToStandingContent } from '../../data/utils/converters/standing_data_item_to_standing_content';
import { StandingContentDataListParser } from '../../data/utils/parsers/standing_content_data_list_parser';
import type { StandingContent } from '../../domain/models/statistics/standings/standing_content';

const CONTENTS_FILE = join(
  __dirname,
  '../../../tools/demo_server/fixtures/standings/contents.json',
);

let replies: Readonly<Record<string, unknown>> | undefined;

/** Every standings resource of the demo service with its reply list. */
export function demoStandingReplies(): Readonly<Record<string, unknown>> {
  replies ??= JSON.parse(readFileSync(CONTENTS_FILE, 'utf8')) as Record<string, unknown>;
  return replies;
}

/** The contents of one demo standings resource, read as the data layer reads them. */
export function demoStandingContents(resource: string): StandingContent[] {
  const reply = demoStandingReplies()[resource];
  if (reply === undefined) throw new Error(`No demo standings at ${resource}`);
  const items = new StandingContentDataListParser().fromJson(reply);
  return new StandingDataItemToStandingContent().convertList(items);
}

/** The first content of one demo resource that is of the given kind. */
export function demoStandingContent<T extends StandingContent>(
  resource: string,
  kind: abstract new (...args: never[]) => T,
): T {
  const found = demoStandingContents(resource).find((content) => content instanceof kind);
  if (found === undefined) throw new Error(`No ${kind.name} at ${resource}`);
  return found as T;
}

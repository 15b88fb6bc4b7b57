import { datedFromStart } from '../demo_clock';
import { fixture } from '../fixtures';
import { type DemoRequest, json, queryValue, queryValues } from '../http_types';
import { withRequestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';
import type { DemoTag, NamedLabel } from './articles_routes';

// Stories share their paths with the publication lists: a stories route answers only requests
// whose query asks for stories and must come before the publication routes. Their dates are moved
// to the service's start.

export interface DemoStory {
  readonly docId: string;
  readonly type: 'article';
  readonly mode: 'story';
  readonly pubDate: string;
  readonly lastModified: string;
  /** The section ("category" in requests). */
  readonly category: NamedLabel;
  /** The subsection ("section" in requests), when there is one. */
  readonly section: NamedLabel | null;
  readonly tags: ReadonlyArray<DemoTag>;
}

/** A route that takes part in matching only for the requests `matches` accepts. */
export interface QueryGuardedRoute extends DemoRoute {
  readonly matches: (request: DemoRequest) => boolean;
}

/** "/v4/publications/" asks for stories with "type" = "article" and "mode" (or "mode[]") = "story". */
export function selectsPublicationStories(request: DemoRequest): boolean {
  const modes = [...queryValues(request, 'mode'), ...queryValues(request, 'mode[]')];
  return queryValue(request, 'type') === 'article' && modes.includes('story');
}

/** "/v4/publications/by_realm/" asks for stories with "type" = "stories". */
export function selectsRealmStories(request: DemoRequest): boolean {
  return queryValue(request, 'type') === 'stories';
}

/** Sections or subsections named by "category[]" / "section[]": a story passes when either names it. */
function matchesLabelLists(story: DemoStory, request: DemoRequest): boolean {
  const categories = queryValues(request, 'category[]');
  const sections = queryValues(request, 'section[]');
  if (categories.length === 0 && sections.length === 0) return true;
  return (
    categories.includes(story.category.label) ||
    (story.section !== null && sections.includes(story.section.label))
  );
}

function matchesTags(story: DemoStory, request: DemoRequest): boolean {
  const tagIds = queryValues(request, 'tag_id[]');
  return tagIds.length === 0 || story.tags.some((tag) => tagIds.includes(String(tag.id)));
}

/** One section ("category") and, when given, one of its subsections ("section"). */
function matchesRealm(story: DemoStory, request: DemoRequest): boolean {
  const category = queryValue(request, 'category');
  const section = queryValue(request, 'section');
  return (
    (category === undefined || story.category.label === category) &&
    (section === undefined || story.section?.label === section)
  );
}

/** The stories routes, with the fixture's dates moved to a start at `now`. */
export function makeStoriesRoutes(now: Date = new Date()): ReadonlyArray<QueryGuardedRoute> {
  let dated: ReadonlyArray<DemoStory> | undefined;
  const stories = () => (dated ??= datedFromStart(fixture<DemoStory[]>('stories.json'), now));
  return [
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/publications/',
      matches: selectsPublicationStories,
      handle: (request) =>
        withRequestOrigin(
          request,
          json({
            data: stories().filter(
              (story) => matchesLabelLists(story, request) && matchesTags(story, request),
            ),
          }),
        ),
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/publications/by_realm/',
      matches: selectsRealmStories,
      handle: (request) =>
        withRequestOrigin(
          request,
          json({ data: stories().filter((story) => matchesRealm(story, request)) }),
        ),
    },
  ];
}

export const storiesRoutes: ReadonlyArray<QueryGuardedRoute> = makeStoriesRoutes();

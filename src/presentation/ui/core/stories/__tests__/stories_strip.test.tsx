/*
 * Renders the story strip through the shared providers and checks it from the outside: accessible
 * names, shown titles, unseen marks, tap callbacks and mark colours. Stories come from a shared
 * fixture whose short title and seen flag are set for each case. Queries go by role, text and test
 * id, so the checks reach through the list into each preview and its mark. Every strip here holds
 * at most three stories, few enough for the list to draw them in its first batch without
 * scrolling.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueWrapper } from '../../../../../core/utils/value_wrapper';
import type { StoriesListItem } from '../../../../../domain/models/stories/stories_list_item';
import { story } from '../../../../../test_utils/presentation/main_screen_fixtures';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { argb } from '../../themes/colors';
import { darkCustomAppTheme } from '../../themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../themes/light_custom_app_theme';
import { StoriesListView } from '../stories_list_view';

/**
 * A story made without `wasSeen` is unseen, so it carries the mark. The title goes in wrapped even
 * when it is undefined, which is how a case asks for a story with no short title.
 */
function titled(id: string, shortTitle: string | undefined, wasSeen = false): StoriesListItem {
  return story(id, { wasSeen }).copyWith({ shortTitle: new ValueWrapper(shortTitle) });
}

const previews = () => screen.getAllByTestId('story-preview');
/**
 * The query form gives an empty array where nothing matches, so a seen story counts as 0 marks
 * instead of throwing.
 */
const marksIn = (preview: ReturnType<typeof previews>[number]) =>
  within(preview).queryAllByTestId('unwatched-story-mark');

describe('StoriesListView', () => {
  it('names each preview by its whole title and says while it is unseen', () => {
    // 60 characters is past the 50 at which the drawn title is cut, so finding the full text in
    // the name proves that the label is built from the uncut title.
    const long = `${'Г'.repeat(60)}`;
    renderWithProviders(
      <StoriesListView
        stories={[titled('1', 'Финал Кубка', true), titled('2', long), titled('3', undefined)]}
        onStoryTap={jest.fn()}
        itemHeight={188}
      />,
    );
    expect(screen.getByRole('button', { name: 'Финал Кубка' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${long}, не просмотрена` })).toBeTruthy();
    // With no title the label is the unseen note by itself, without a leading comma.
    expect(screen.getByRole('button', { name: 'не просмотрена' })).toBeTruthy();
  });

  // Both sides of the limit: 50 characters pass through untouched, while 51 become 49 plus three
  // dots, 52 characters in all.
  it.each([
    ['exactly 50 characters stay whole', 'Б'.repeat(50), 'Б'.repeat(50)],
    ['51 characters keep 49 and "..."', 'В'.repeat(51), `${'В'.repeat(49)}...`],
  ])('short title: %s', (_case, title, shown) => {
    renderWithProviders(
      <StoriesListView stories={[titled('1', title)]} onStoryTap={jest.fn()} itemHeight={188} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no title for a story without a short title, but still the picture and the mark', () => {
    renderWithProviders(
      <StoriesListView
        stories={[titled('1', undefined)]}
        onStoryTap={jest.fn()}
        itemHeight={188}
      />,
    );
    const [preview] = previews();
    expect(preview).toBeDefined();
    // The pattern matches any text of at least one character, so null here means the preview draws
    // no text at all.
    expect(within(preview!).queryByText(/./)).toBeNull();
    expect(within(preview!).getByTestId('story-preview-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/1.jpg' }),
    ]);
    expect(marksIn(preview!)).toHaveLength(1);
  });

  it('marks only unseen stories, and a rebuilt list with the story seen drops its mark', () => {
    const stories = [titled('1', 'Первая'), titled('2', 'Вторая', true)];
    const { rerender } = renderWithProviders(
      <StoriesListView stories={stories} onStoryTap={jest.fn()} itemHeight={188} />,
    );
    expect(previews().map((p) => marksIn(p).length)).toEqual([1, 0]);
    // The id and position stay the same, so the list keeps the item's key and the mounted preview
    // has to drop its mark on new props alone. The counts go from [1, 0] to [0, 0].
    rerender(
      <StoriesListView
        stories={[stories[0]!.copyWith({ wasSeen: true }), stories[1]!]}
        onStoryTap={jest.fn()}
        itemHeight={188}
      />,
    );
    expect(previews().map((p) => marksIn(p).length)).toEqual([0, 0]);
  });

  it('calls back with the story and its index in the given list', () => {
    const onStoryTap = jest.fn();
    const stories = [titled('a', 'Один'), titled('b', 'Два'), titled('c', 'Три')];
    renderWithProviders(
      <StoriesListView stories={stories} onStoryTap={onStoryTap} itemHeight={188} />,
    );
    // The press lands on the title text and is handled by the pressable preview around it. The
    // third story has to come back as the same object with index 2.
    fireEvent.press(screen.getByText('Три'));
    expect(onStoryTap).toHaveBeenCalledTimes(1);
    expect(onStoryTap).toHaveBeenCalledWith(stories[2], 2);
  });

  it.each([
    ['dark', darkCustomAppTheme],
    ['light', lightCustomAppTheme],
  ] as const)('draws the mark as an orange dot in the %s theme ring colour', (theme, record) => {
    renderWithProviders(
      <StoriesListView stories={[titled('1', 'Т')]} onStoryTap={jest.fn()} itemHeight={188} />,
      {
        theme,
      },
    );
    const mark = screen.getByTestId('unwatched-story-mark');
    const ring = StyleSheet.flatten(mark.props.style);
    // The ring's colour is read from the theme record of the case, while the dot's colour further
    // down is one fixed value for both themes.
    expect(ring).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: record.storyPreviewTheme.unseenMarkBorderColor,
    });
    const dot = mark.children[0];
    // A child may be a plain string, which has no props. The check narrows the type before the
    // dot's style is read.
    if (dot === undefined || typeof dot === 'string') throw new Error('no dot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: argb(0xffff4800),
    });
  });
});

import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { useTextScale } from '../text_scaler/text_scaler';
import { type EdgeInsets, edgeInsets } from '../themes/component_themes';
import { useTheme } from '../themes/use_theme';
import { paddingOf } from './edge_insets_style';
import { MIN_TOUCH_TARGET, minTouchTargetSlop } from './touch_target';

/** A tab's height at text scale 1. */
export const CUSTOM_TAB_BAR_TAB_HEIGHT = 24;
const DEFAULT_LABEL_PADDING = edgeInsets({ left: 8, right: 8 });

export interface CustomTabBarProps {
  readonly titles: ReadonlyArray<string>;
  /** The selected tab; the owner changes it, usually in `onTap`. */
  readonly index: number;
  /** Called with the tapped tab's index, also for the selected tab. */
  readonly onTap: (index: number) => void;
  /** Around the row of tabs. */
  readonly padding?: EdgeInsets;
  /** Around each label; 8 at the sides by default. */
  readonly labelPadding?: EdgeInsets;
}

interface Span {
  readonly x: number;
  readonly width: number;
}

/** A sideways-scrolling row of text tabs without indicator; the selected tab is kept in view. */
export function CustomTabBar({
  titles,
  index,
  onTap,
  padding,
  labelPadding = DEFAULT_LABEL_PADDING,
}: CustomTabBarProps) {
  const theme = useTheme().tabBarTheme;
  const scale = useTextScale();
  if (scale === undefined) throw new Error('No TextScaler above this CustomTabBar');
  const tabHeight = CUSTOM_TAB_BAR_TAB_HEIGHT * scale.value;
  // Tabs sit side by side: only the height needs to grow to a finger's size.
  const tabHitSlop = { ...minTouchTargetSlop(MIN_TOUCH_TARGET, tabHeight), left: 0, right: 0 };

  const scrollRef = useRef<ScrollView>(null);
  const spans = useRef<Array<Span | undefined>>([]);
  const viewportWidth = useRef(0);
  const contentWidth = useRef(0);
  const scrolledIndex = useRef<number | undefined>(undefined);

  const scrollToSelected = (animated: boolean) => {
    const span = spans.current[index];
    if (span === undefined || viewportWidth.current === 0 || contentWidth.current === 0) return;
    const centred = span.x + span.width / 2 - viewportWidth.current / 2;
    const max = Math.max(0, contentWidth.current - viewportWidth.current);
    scrollRef.current?.scrollTo({ x: Math.min(Math.max(0, centred), max), animated });
    scrolledIndex.current = index;
  };

  // The first placement jumps once every size is known; later selections scroll.
  const placeInitially = () => {
    if (scrolledIndex.current === undefined) scrollToSelected(false);
  };

  useEffect(() => {
    if (scrolledIndex.current !== undefined && scrolledIndex.current !== index) {
      scrollToSelected(true);
    }
  });

  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current[i] = { x, width };
    placeInitially();
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      onLayout={(event) => {
        viewportWidth.current = event.nativeEvent.layout.width;
        placeInitially();
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
        placeInitially();
      }}
      contentContainerStyle={padding === undefined ? undefined : paddingOf(padding)}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={`${String(i)}:${title}`}
            role="tab"
            aria-label={title}
            aria-selected={selected}
            onPress={() => onTap(i)}
            hitSlop={tabHitSlop}
            onLayout={onTabLayout(i)}
            style={[styles.tab, { height: tabHeight }, paddingOf(labelPadding)]}
          >
            <AppText
              textStyle={selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle}
              color={selected ? theme.selectedLabelColor : theme.unselectedLabelColor}
              numberOfLines={1}
            >
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});

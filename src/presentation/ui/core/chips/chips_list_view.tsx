import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ChipInfo } from './chip_info';
import { ChipRowScroller } from './chip_scroll';
import { CHIP_HEIGHT, CustomChipView } from './custom_chip_view';

const DEFAULT_PADDING = { left: 12, right: 12 } as const;
const DEFAULT_MARGIN = { top: 8, bottom: 8 } as const;
const BETWEEN_CHIPS = 8;
/** The first scroll to the picked chip waits this long after the row is built. */
export const FIRST_SCROLL_DELAY_MS = 100;

export interface ChipsListViewProps {
  chips: ReadonlyArray<ChipInfo>;
  /** The row never changes its pick itself: the caller decides what a tap does. */
  onChipTap: (chip: ChipInfo) => void;
  /** The chip with this id is picked; none without it. */
  pickedChipId?: string;
  /** Inside the strip; 12 at each side by default. */
  padding?: { left: number; right: number };
  /** Around the strip; 8 above and below by default. */
  margin?: { top: number; bottom: number };
  backgroundColor?: string;
}

/**
 * A sideways-scrolling row of chips that keeps its picked chip in view: 100 ms after it is
 * built, and on the next frame after a new pick or a new number of chips.
 */
export function ChipsListView({
  chips,
  onChipTap,
  pickedChipId,
  padding = DEFAULT_PADDING,
  margin = DEFAULT_MARGIN,
  backgroundColor,
}: ChipsListViewProps) {
  const [scroller] = useState(() => new ChipRowScroller());
  const attach = useCallback((view: ScrollView | null) => scroller.attach(view), [scroller]);

  useEffect(() => {
    const scroll = scroller.update({ pickedChipId, chipCount: chips.length });
    if (scroll !== 'none') scroller.scrollAfterNextFrame(scroll === 'animated');
  }, [scroller, pickedChipId, chips.length]);

  useEffect(() => {
    scroller.activate();
    const timer = setTimeout(() => scroller.scrollToPickedChip(true, true), FIRST_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      scroller.dispose();
    };
  }, [scroller]);

  return (
    <View
      testID="chips-list-view"
      style={[
        styles.box,
        { backgroundColor, paddingTop: margin.top, paddingBottom: margin.bottom },
      ]}
    >
      <ScrollView
        ref={attach}
        testID="chips-list"
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => scroller.setOffset(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => scroller.stopAnimation()}
        onLayout={(event) => scroller.setViewportWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => scroller.setContentWidth(width)}
        style={styles.strip}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: padding.left, paddingRight: padding.right },
        ]}
      >
        {chips.map((chip, index) => (
          <View
            // By position: a row may name one id twice (a tag followed twice).
            key={index}
            testID={`chip:${chip.id}`}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              scroller.setChipSpan(chip.id, x, width);
            }}
            style={index === 0 ? undefined : styles.gap}
          >
            <CustomChipView
              title={chip.title}
              isPicked={pickedChipId !== undefined && chip.id === pickedChipId}
              leading={chip.leading}
              trailing={chip.trailing}
              onTap={() => onChipTap(chip)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  strip: { height: CHIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center' },
  gap: { marginLeft: BETWEEN_CHIPS },
});

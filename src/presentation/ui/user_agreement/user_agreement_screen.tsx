/*
 * Shows a fixed agreement text as one scrolling page under an app bar. The screen maps the blocks
 * in order, gives each a wrapper that holds the space below it, and passes the block to a small
 * view that turns its kind into a text style and a screen-reader role. Blocks are not reordered
 * here, so the array index can serve as the key.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor } from '../core/themes/colors';
import type { AppTextStyle } from '../core/themes/text_styles';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { type UserAgreementBlock, userAgreementBlocks } from './user_agreement_content';

const SIDE_MARGIN = 12;
const TOP_AND_BOTTOM_MARGIN = 16;
/** After the title and after every section or subsection title. */
const AFTER_TITLE_GAP = 12;
/** After every paragraph. */
const AFTER_PARAGRAPH_GAP = 24;
/**
 * Drawn between the bold term and its description; the spaces belong to the string, as the three
 * pieces form one text.
 */
export const TERM_SEPARATOR = ' — ';

/**
 * Has no default branch: under strict type checks a new block kind without a gap stops the build
 * instead of yielding undefined.
 */
function gapAfter(block: UserAgreementBlock): number {
  switch (block.kind) {
    case 'title':
    case 'section':
    case 'subsection':
      return AFTER_TITLE_GAP;
    case 'paragraph':
    case 'term':
      return AFTER_PARAGRAPH_GAP;
  }
}

/**
 * Terms are drawn before this is asked, so the 'term' case just keeps the switch complete.
 */
function styleOf(kind: UserAgreementBlock['kind']): AppTextStyle {
  switch (kind) {
    case 'title':
      return TextStyles.R24b;
    case 'section':
      return TextStyles.R20b;
    case 'subsection':
      return TextStyles.R17b;
    case 'paragraph':
    case 'term':
      return TextStyles.R17r;
  }
}

function UserAgreementBlockView({ block, color }: { block: UserAgreementBlock; color: string }) {
  // A term carries two fields instead of a text, so it is handled first; after this return
  // block.text can be read.
  if (block.kind === 'term') {
    return (
      <AppText textStyle={TextStyles.R17r} color={color}>
        <AppText textStyle={TextStyles.R17b} color={color}>
          {block.term}
        </AppText>
        {TERM_SEPARATOR}
        {block.description}
      </AppText>
    );
  }
  const isTitle = block.kind !== 'paragraph';
  return (
    <AppText
      textStyle={styleOf(block.kind)}
      color={color}
      accessibilityRole={isTitle ? 'header' : undefined}
    >
      {block.text}
    </AppText>
  );
}

/** The user agreement built into the app, block by block; it needs no connection. */
export function UserAgreementScreen() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const bottomSafeArea = useSafeAreaInsets().bottom;
  const color = theme.primaryTextColor;
  // The last block gets no gap, so the page ends with the padding alone: a bottom inset of 34
  // makes it 16 + 34 = 50.
  const last = userAgreementBlocks.length - 1;
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="user-agreement-screen"
    >
      <CustomAdaptiveAppBar title={l10n.userAgreement} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: TOP_AND_BOTTOM_MARGIN + bottomSafeArea },
        ]}
        testID="user-agreement-list"
      >
        {userAgreementBlocks.map((block, index) => (
          <View
            key={index}
            style={{ marginBottom: index === last ? 0 : gapAfter(block) }}
            testID={`agreement-block:${block.kind}`}
          >
            <UserAgreementBlockView block={block} color={color} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: {
    paddingHorizontal: SIDE_MARGIN,
    paddingTop: TOP_AND_BOTTOM_MARGIN,
    alignItems: 'stretch',
  },
});

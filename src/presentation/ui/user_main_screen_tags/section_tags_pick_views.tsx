import { type ReactNode, useCallback, useContext, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import type { Cubit } from '../../../core/bloc/cubit';
import { useCubitState, useScreenCubit } from '../../../core/bloc/use_cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type {
  SectionTag,
  SectionTagCubit,
  SectionTagsPickState,
} from '../../../domain/cubit/section_tags/section_tags_core';
import type { DetailMainSectionInfo } from '../../../domain/models/sections/main_section';
import { CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { BrandElevatedButton } from '../core/controls/brand_elevated_button';
import { MiroltaCheckboxTile } from '../core/controls/mirolta_checkbox_tile';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { AppText } from '../core/text_scaler/app_text';
import { appBackgroundColor, argb, Palette } from '../core/themes/colors';
import type { CustomAppTheme } from '../core/themes/custom_app_theme';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

// The views both section pick screens are made of: each a whole page with its own app bar.

const PLACEHOLDER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;
const SIDE_INSET = 16;
const LIST_TOP = 16;
const ROW_GAP = 8;
/** Free space after the last row, so that it can scroll clear of the save bar. */
const LIST_END_SPACE = 100;
const BAR_PADDING = 16;
const RESET_SIDE_PADDING = 8;
const RESET_HEIGHT = 48;

/** The section name the Match centre's pick screen leaves out, compared exactly. */
const MATCH_CENTER_HIDDEN_SECTION = 'Lifestyle';

/** The Match centre's rows: every entry but those whose section is named exactly "Lifestyle". */
export function visibleMatchCenterTags<T extends { section: DetailMainSectionInfo }>(
  tags: ReadonlyArray<T>,
): ReadonlyArray<T> {
  return tags.filter((tag) => tag.section.name !== MATCH_CENTER_HIDDEN_SECTION);
}

/** "Сбросить" is greyed while nothing is checked. */
export function resetButtonColor(allUnchecked: boolean, theme: CustomAppTheme): string {
  return theme.when(
    () => argb(allUnchecked ? Palette.grey : Palette.white),
    () => argb(allUnchecked ? Palette.mist : Palette.darkBackground),
  );
}

/** The check marks of an open pick screen, as the views use them. */
export type SectionTagsPick = Cubit<SectionTagsPickState> & {
  readonly tagCheckCubits: ReadonlyArray<SectionTagCubit>;
  uncheckAll(): void;
  save(): void;
};

/** The analytics events of one pick screen. */
export interface SectionTagsPickEvents {
  readonly checked: (label: string) => void;
  readonly unchecked: (label: string) => void;
  readonly reset: () => void;
  readonly saved: () => void;
}

interface PageProps {
  readonly title: string;
  readonly testID: string;
}

function SectionTagsPage({
  title,
  testID,
  actions,
  children,
}: PageProps & { actions?: ReadonlyArray<ReactNode>; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: appBackgroundColor(theme) }]} testID={testID}>
      <CustomAdaptiveAppBar title={title} actions={actions} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The pick list is still being made. */
export function SectionTagsLoadingView(props: PageProps) {
  return (
    <SectionTagsPage {...props}>
      <View style={styles.centered}>
        <LoadingComponentView height={PLACEHOLDER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      </View>
    </SectionTagsPage>
  );
}

/** The pick list could not be made: no connection, or any other failure. */
export function SectionTagsErrorView({
  failure,
  onRetry,
  ...props
}: PageProps & { failure: FetchFailure; onRetry: () => void }) {
  return (
    <SectionTagsPage {...props}>
      <View style={styles.centered}>
        {failure.kind === 'noInternet' ? (
          <NoInternetView onRetry={onRetry} />
        ) : (
          <ErrorComponentView height={PLACEHOLDER_HEIGHT} onRetry={onRetry} />
        )}
      </View>
    </SectionTagsPage>
  );
}

export interface SectionTagsLoadedViewProps<T extends SectionTag> extends PageProps {
  /** The pick list the view was first given makes its check marks; later ones change nothing. */
  readonly tags: ReadonlyArray<T>;
  readonly makePick: (tags: ReadonlyArray<T>) => SectionTagsPick;
  /** The rows shown, of all the check marks; every one by default. */
  readonly rows?: (
    tagCheckCubits: ReadonlyArray<SectionTagCubit>,
  ) => ReadonlyArray<SectionTagCubit>;
  readonly events: SectionTagsPickEvents;
}

/**
 * One check box per section under "Сбросить" in the app bar, and the pinned save bar. The check
 * marks live in a pick holder of this view's own, closed when it goes away.
 */
export function SectionTagsLoadedView<T extends SectionTag>({
  tags,
  makePick,
  rows,
  events,
  ...page
}: SectionTagsLoadedViewProps<T>) {
  const pick = useScreenCubit(() => makePick(tags));
  const shown = useMemo(
    () => (rows === undefined ? pick.tagCheckCubits : rows(pick.tagCheckCubits)),
    [pick, rows],
  );
  const onReset = useCallback(() => {
    events.reset();
    pick.uncheckAll();
  }, [events, pick]);
  const onSave = useCallback(() => {
    events.saved();
    pick.save();
  }, [events, pick]);
  const actions = useMemo(
    () => [<ResetButton key="reset" pick={pick} onPressed={onReset} />],
    [pick, onReset],
  );

  return (
    <SectionTagsPage {...page} actions={actions}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="section-tags-list"
      >
        {shown.map((cubit, index) => (
          <View
            key={`${cubit.section.docId}:${index}`}
            style={index === 0 ? null : styles.gap}
            testID="section-tags-row"
          >
            <TagRow cubit={cubit} events={events} />
          </View>
        ))}
      </ScrollView>
      <SaveButton onPressed={onSave} />
    </SectionTagsPage>
  );
}

function TagRow({ cubit, events }: { cubit: SectionTagCubit; events: SectionTagsPickEvents }) {
  const value = useCubitState(cubit);
  const onChanged = useCallback(
    (next: boolean) => {
      if (next) events.checked(cubit.section.label);
      else events.unchecked(cubit.section.label);
      cubit.setChecked(next);
    },
    [cubit, events],
  );
  return <MiroltaCheckboxTile title={cubit.section.name} value={value} onChanged={onChanged} />;
}

function ResetButton({ pick, onPressed }: { pick: SectionTagsPick; onPressed: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const allUnchecked = useCubitState(pick).isAllUnchecked;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.reset}
      onPress={onPressed}
      style={({ pressed }) => [styles.reset, { opacity: pressed ? 0.6 : 1 }]}
    >
      <AppText textStyle={TextStyles.R15m} color={resetButtonColor(allUnchecked, theme)}>
        {l10n.reset}
      </AppText>
    </Pressable>
  );
}

/** The bottom bar with "Сохранить", pinned over the list. */
export function SaveButton({ onPressed }: { onPressed: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.saveBar,
        { backgroundColor: appBackgroundColor(theme), paddingBottom: BAR_PADDING + bottomInset },
      ]}
      testID="section-tags-save-bar"
    >
      <BrandElevatedButton text={l10n.save} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centered: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: SIDE_INSET,
    paddingTop: LIST_TOP,
    paddingBottom: LIST_END_SPACE,
  },
  gap: { marginTop: ROW_GAP },
  reset: {
    height: RESET_HEIGHT,
    paddingHorizontal: RESET_SIDE_PADDING,
    justifyContent: 'center',
  },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SIDE_INSET,
    paddingTop: BAR_PADDING,
  },
});

import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import { CustomTabBar } from '../controls/custom_tab_bar';
import { edgeInsets } from '../themes/component_themes';

const SIDE_INSETS = edgeInsets({ horizontal: 12 });

function tabTitle(type: MainTextArticleType, l10n: AppLocalizations): string {
  return type === MainTextArticleType.commented ? l10n.commented : l10n.mainNews;
}

export interface TextArticlesListTabsRowViewProps {
  /** In tab order. */
  types: ReadonlyArray<MainTextArticleType>;
  /** The selected tab; the owner changes it. */
  index: number;
  /** Called with the tapped tab's type, also for the selected tab. */
  onTabTap: (type: MainTextArticleType) => void;
}

/** The tabs "Главные новости" / "Обсуждаемые" of a text-article block. */
export function TextArticlesListTabsRowView({
  types,
  index,
  onTabTap,
}: TextArticlesListTabsRowViewProps) {
  const l10n = useAppLocalizations();
  const onTap = (i: number) => {
    const type = types[i];
    if (type !== undefined) onTabTap(type);
  };
  return (
    <View style={styles.row}>
      <CustomTabBar
        titles={types.map((type) => tabTitle(type, l10n))}
        index={index}
        onTap={onTap}
        padding={SIDE_INSETS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});

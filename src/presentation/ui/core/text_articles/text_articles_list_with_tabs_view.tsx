import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import type { Article } from '../../../../domain/models/articles/feed_item';
import type { TextArticlesListCubit } from '../../../cubit/text_articles/text_articles_list_cubit';
import { CubitTextArticlesListView } from './cubit_text_articles_list_view';
import { TextArticlesListTabsRowView } from './text_articles_list_tabs_row_view';

const BELOW_TABS = 12;
const BELOW_BLOCK = 24;

export interface TextArticlesListWithTabsViewProps {
  /** One tab per entry, in the map's order. */
  cubits: ReadonlyMap<MainTextArticleType, TextArticlesListCubit>;
  onTabTap: (type: MainTextArticleType) => void;
  /** The tab to start on; the first tab when the map has no such entry. */
  initialType: MainTextArticleType;
  onArticleTap?: (type: MainTextArticleType, article: Article) => void;
  onAllNewsTap: (type: MainTextArticleType) => void;
}

/**
 * Text-article lists under tabs. The selected tab is read from `initialType` at the first
 * render only; owners give the view a new key to start again.
 */
export function TextArticlesListWithTabsView({
  cubits,
  onTabTap,
  initialType,
  onArticleTap,
  onAllNewsTap,
}: TextArticlesListWithTabsViewProps) {
  const types = [...cubits.keys()];
  // Owners may offer only tabs other than the initial one: start on the first then.
  const [selected, setSelected] = useState(() => Math.max(0, types.indexOf(initialType)));
  const index = Math.min(selected, types.length - 1);
  const type = types[index];
  const cubit = type === undefined ? undefined : cubits.get(type);
  if (type === undefined || cubit === undefined) return null;

  const onTap = (tapped: MainTextArticleType) => {
    const next = types.indexOf(tapped);
    if (next >= 0) setSelected(next);
    onTabTap(tapped);
  };

  return (
    <View style={styles.block}>
      <TextArticlesListTabsRowView types={types} index={index} onTabTap={onTap} />
      <View style={styles.belowTabs} />
      <CubitTextArticlesListView
        key={type.name}
        cubit={cubit}
        onArticleTap={(article) => onArticleTap?.(type, article)}
        onAllNewsTap={() => onAllNewsTap(type)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: BELOW_BLOCK },
  belowTabs: { height: BELOW_TABS },
});

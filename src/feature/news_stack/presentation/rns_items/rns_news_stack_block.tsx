import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { listItemKey } from '@/graphql/runtime';
import { getCurrentPath } from '@/utils/links/link_utils';

import type { RnsIdEntry } from '../../domain/rich_news_stack_content';
import { RnsNewsStackCard } from '../rns_news_stack_card';
import { matchRows, useRnsContents } from './rns_contents';

/**
 * The stacks of one item in the item's order. A stack the server did not return has no card of
 * its own to hold its place, so its row is left out rather than shown as a gap between dividers.
 */
export function RnsNewsStackBlock({
  identifier,
  newsStacks,
}: {
  readonly identifier: string;
  readonly newsStacks: readonly RnsIdEntry[];
}) {
  const contents = useRnsContents(identifier);
  const { dividerColor } = useThemeData();
  if (contents === undefined) return <View testID="rnsItem.empty" />;
  const source = getCurrentPath();
  const rows = matchRows(newsStacks, contents.newsStacks).filter((record) => record !== undefined);
  return (
    <View style={styles.list} testID="rnsNewsStackBlock">
      {rows.map((record, index) => (
        <Fragment key={listItemKey(record, index, (each) => `${each.id}-${index}`)}>
          {index > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: dividerColor.css }]}
              testID="rnsNewsStackBlock.divider"
            />
          ) : null}
          <RnsNewsStackCard
            key={listItemKey(record, index, (each) => each.id)}
            newsStack={record}
            source={source}
            horizontalMargin={0}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  divider: { height: 1, marginVertical: 7.5 },
});

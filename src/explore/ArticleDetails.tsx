import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackButton } from '../ui/BackButton';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { Spacing, useMyTheme } from '../lib/theme';
import { MyUmengAnalytics, PageTrack } from '../native/umeng/analyticsNames';
import { Screen } from '../ui/Screen';
import { DarkMarkdown } from '../ui/DarkMarkdown';
import { feedTable, type DetailRoute, type FeedName } from './feedTable';

function ArticleDetails({ feed }: { feed: FeedName }) {
  const { detailEvent, detailPage } = feedTable[feed];
  const { colors } = useMyTheme();
  const navigation = useNavigation();
  // A link can name the route without an entry; the page then stays empty and reports nothing.
  const item = useRoute<RootStackScreenProps<DetailRoute>['route']>().params?.item;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerLeft: () => <BackButton />, headerStyle: { backgroundColor: colors.background } });
  }, [navigation, colors.background]);

  const id = item?.id;
  const title = item?.attributes?.title;
  useEffect(() => {
    if (id === undefined) return;
    MyUmengAnalytics.onEventWithMap(detailEvent, { articleID: id, articleTitle: title });
    PageTrack({ event: detailPage, flag: true });
    return () => PageTrack({ event: detailPage, flag: false });
  }, [id, title, detailEvent, detailPage]);

  const content = item?.attributes?.content;
  return (
    <Screen>
      <ScrollView contentInsetAdjustmentBehavior="automatic" contentContainerStyle={styles.body}>
        <DarkMarkdown content={typeof content === 'string' ? content : ''} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.gutter },
});

export const SpaceBaikeDetails = () => <ArticleDetails feed="SpaceBaike" />;
export const ChinaSpaceDetails = () => <ArticleDetails feed="ChinaSpace" />;
export const GlobalVisionDetails = () => <ArticleDetails feed="GlobalVision" />;

/*
 * Shows one article of a feed as Markdown and reports its opening to analytics. The feed table
 * supplies the collection to ask and the names to report, and the route's params decide whether
 * the entry is already at hand, has to be fetched, or is missing. Reporting hangs on the entry's
 * id, so a fetched article is reported when it arrives and a failed or absent one not at all.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet } from 'react-native';

import { track, usePage } from '../analytics/analytics';
import { getCTListByID } from '../lib/api/contentServer';
import type { ContentEntry } from '../lib/api/contentTypes';
import { Colors, Spacing } from '../lib/theme';
import type { ArticleParams, RootStackScreenProps } from '../navigation/routeParams';
import { BackButton } from '../ui/BackButton';
import { LoadErrorView } from '../ui/LoadErrorView';
import { DarkMarkdown } from '../ui/MarkdownView';
import { OfflineNote } from '../ui/OfflineNote';
import { Screen } from '../ui/Screen';
import { type DetailRoute, type FeedName, feedTable } from './feedTable';

/**
 * Exactly one key is present in each state, and the `in` checks below tell them apart by it. The
 * absent state falls through to the same scroll view as an article, with an empty body.
 */
type Article = { entry: ContentEntry } | { loading: true } | { failed: true } | { absent: true };

/** The tapped entry at once; an entry named by id (a reloaded address) from the content server. */
function useArticle(
  collection: string,
  params: Partial<ArticleParams> | undefined,
): { article: Article; retry: () => void } {
  const item = params && 'item' in params ? params.item : undefined;
  const id = params && 'id' in params ? params.id : undefined;
  const [loaded, setLoaded] = useState<Article>({ loading: true });
  const [attempt, setAttempt] = useState(0);
  // A handed-over entry wins over an id. Params of { id: 17 } start a request; '17', 2.5 or NaN do
  // not and leave the page in the absent state.
  const byId = item === undefined && typeof id === 'number' && Number.isInteger(id);

  useEffect(() => {
    if (!byId) return undefined;
    // Cleared when the id or attempt changes or the page goes away, so a late answer to an earlier
    // request cannot overwrite the current state.
    let open = true;
    getCTListByID({ ct: collection, id }).then((result) => {
      if (open) setLoaded(result.ok ? { entry: result.data.data } : { failed: true });
    });
    return () => {
      open = false;
    };
  }, [byId, collection, id, attempt]);

  // The spinner replaces the error view at once. The raised attempt is what reruns the effect,
  // since the collection and id stay the same.
  const retry = useCallback(() => {
    setLoaded({ loading: true });
    setAttempt((n) => n + 1);
  }, []);
  // A link can name the route without an entry; the page then stays empty and reports nothing.
  const article: Article = item ? { entry: item } : byId ? loaded : { absent: true };
  return { article, retry };
}

function ArticleDetails({ feed }: { feed: FeedName }) {
  const { collection, detailEvent, detailPage } = feedTable[feed];
  const navigation = useNavigation();
  const params = useRoute<RootStackScreenProps<DetailRoute>['route']>().params as
    Partial<ArticleParams> | undefined;
  const { article, retry } = useArticle(collection, params);
  const item = 'entry' in article ? article.entry : undefined;

  // A layout effect sets the header before the screen is painted, so the route's name does not
  // flash up as the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <BackButton />,
      headerStyle: { backgroundColor: Colors.background },
    });
  }, [navigation]);

  // The effects below depend on these plain values rather than on the entry object, so a new
  // object with the same id and title is not reported again.
  const id = item?.id;
  const title = item?.attributes?.title;
  useEffect(() => {
    if (id === undefined) return;
    track({ name: detailEvent, values: { articleID: id, articleTitle: title } });
  }, [id, title, detailEvent]);
  // No page name is passed until there is an entry, so loading, failed and absent pages begin no
  // page view.
  usePage(id === undefined ? undefined : detailPage);

  // On the web the article is a focus stop of its own and has the focus as it shows, so that
  // PageDown, Space and the arrow keys scroll it: the browser scrolls only what holds the focus.
  const scroller = useRef<ScrollView>(null);
  // False while loading or failed, when no scroll view is mounted and the ref is empty. Turning
  // true reruns the effect once the scroll view exists.
  const shown = 'entry' in article || 'absent' in article;
  useEffect(() => {
    if (shown && Platform.OS === 'web')
      (scroller.current?.getScrollableNode() as HTMLElement | undefined)?.focus({
        preventScroll: true,
      });
  }, [shown]);

  // The server may leave the body out; anything but a string is drawn as empty Markdown.
  const content = item?.attributes?.content;
  return (
    <Screen>
      {'failed' in article ? (
        <LoadErrorView onRetry={retry} />
      ) : 'loading' in article ? (
        <ActivityIndicator
          accessibilityLabel="正在加载"
          color={Colors.tintActive}
          style={styles.loading}
        />
      ) : (
        <ScrollView
          ref={scroller}
          contentInsetAdjustmentBehavior="automatic"
          contentContainerStyle={styles.body}
          {...(Platform.OS === 'web' && { role: 'article', 'aria-label': title, focusable: true })}
        >
          <OfflineNote />
          <DarkMarkdown content={typeof content === 'string' ? content : ''} />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.xxl },
  loading: { marginTop: Spacing.x6l },
});

/**
 * The stack mounts its screens without props of the app's own, so each feed gets a component with
 * its name already bound.
 */
export const SpaceBaikeDetails = () => <ArticleDetails feed="SpaceBaike" />;
export const ChinaSpaceDetails = () => <ArticleDetails feed="ChinaSpace" />;
export const GlobalVisionDetails = () => <ArticleDetails feed="GlobalVision" />;

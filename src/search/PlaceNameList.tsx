import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type TextStyle,
} from 'react-native';

import { renderNow } from '../platform/renderNow';

import { usePlaceDatabase } from './placeDatabaseContext';
import { Radius, Spacing, useMyTheme } from '../lib/theme';
import { useAppDispatch, useAppSelector } from '../store/store';
import type { PlaceListRow } from './placeQueries';
import { placeResults, type PlaceResults } from './placeResults';
import { handleSelectItem } from './selectPlace';

const ROW_HEIGHT = 28;

const getItemCount = (results: PlaceResults) => results.count;
/** Rows this far around the visible ones are read; the list's binary searches over far rows are not. */
const NEAR_ROWS = 60;
/** Stands for a row that has not been read: the list asks for far rows only to find their frames. */
const UNREAD: PlaceListRow = { position: -1 };
// Cells keep their index as the results change, so a keystroke rewrites the rows' text instead of
// replacing every cell with its layout observer.
const keyOf = (_row: PlaceListRow, index: number) => String(index);
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
/** The rows a scroll brings into view are drawn within the same frame, so a fling shows no blank rows. */
const scrollWithRows = (props: ScrollViewProps) => <ScrollView {...props} onScroll={(event) => renderNow(() => props.onScroll?.(event))} />;

type RowTexts = { nameCN: TextStyle; nameEN: TextStyle };
type RowProps = { item: PlaceListRow; onSelect: (row: PlaceListRow) => void; texts: RowTexts };

/** A row redraws only when it shows another place: most rows stay as a keystroke narrows or widens the list. */
const PlaceRow = memo(
  function PlaceRow({ item, onSelect, texts }: RowProps) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`${item.nameCN ?? ''} ${item.nameEN ?? ''}`.trim()} style={styles.row} onPress={() => onSelect(item)}>
        <Text style={texts.nameCN} numberOfLines={1}>
          {item.nameCN}
        </Text>
        <Text style={texts.nameEN} numberOfLines={1}>
          {item.nameEN}
        </Text>
      </Pressable>
    );
  },
  (before, after) =>
    before.item.position === after.item.position &&
    before.item.nameCN === after.item.nameCN &&
    before.item.nameEN === after.item.nameEN &&
    before.onSelect === after.onSelect &&
    before.texts === after.texts,
);

/** The places matching the keyword, in stored order; rows are read and drawn only near the visible area. */
export const PlaceNameList = memo(function PlaceNameList() {
  const { colors, texts } = useMyTheme();
  const database = usePlaceDatabase();
  const dispatch = useAppDispatch();
  // Phone keyboards add a space after a suggestion; white space at either end is not searched for.
  const keyword = useAppSelector((state) => state.search.keyword.trim());
  const near = useRef({ first: 0, last: NEAR_ROWS });
  const results = useMemo(() => {
    // New results are shown from their top.
    near.current = { first: 0, last: NEAR_ROWS };
    return placeResults(database, keyword);
  }, [database, keyword]);
  const list = useRef<VirtualizedList<PlaceListRow>>(null);
  const scrolledAway = useRef(false);
  // New results start at their first match. Scrolling forces a layout in the middle of the
  // keystroke, so it happens only when the list is not at its top already.
  useEffect(() => {
    if (!scrolledAway.current) return;
    scrolledAway.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [results]);
  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scrolledAway.current = contentOffset.y > 0;
    near.current = {
      first: Math.floor(contentOffset.y / ROW_HEIGHT) - NEAR_ROWS,
      last: Math.ceil((contentOffset.y + (layoutMeasurement?.height ?? 0)) / ROW_HEIGHT) + NEAR_ROWS,
    };
  }, []);
  // Rows are fixed in height, so a far row is never read just to be measured.
  const getItem = useCallback((data: PlaceResults, index: number) => {
    const { first, last } = near.current;
    return index >= first && index <= last ? data.row(index) : (data.peek(index) ?? UNREAD);
  }, []);

  const select = useCallback(
    (row: PlaceListRow) => {
      const place = database.getPlace(row.position);
      if (place) handleSelectItem(dispatch, place);
    },
    [database, dispatch],
  );

  // One style object per theme, shared by every row, so the styles are resolved once, not per row.
  const rowTexts = useMemo(
    () => StyleSheet.create({ nameCN: { ...styles.nameCN, color: colors.text, fontSize: texts.body.fontSize }, nameEN: { ...styles.nameEN, color: colors.text, fontSize: texts.body.fontSize } }),
    [colors.text, texts.body.fontSize],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PlaceListRow; index: number }) => <PlaceRow item={item === UNREAD ? results.row(index) : item} onSelect={select} texts={rowTexts} />,
    [results, rowTexts, select],
  );

  return (
    <View style={[styles.panel, { backgroundColor: colors.container }]}>
      <Text style={[styles.title, { color: colors.text, fontSize: texts.subheader.fontSize }]}>地名列表</Text>
      <VirtualizedList
        ref={list}
        accessibilityRole="list"
        accessibilityLabel="地名列表"
        data={results}
        getItemCount={getItemCount}
        getItem={getItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        initialNumToRender={16}
        maxToRenderPerBatch={10}
        // Only the visible window is drawn: each keystroke replaces every row, so every extra row costs.
        windowSize={1}
        keyboardShouldPersistTaps="handled"
        onScroll={trackScroll}
        renderScrollComponent={scrollWithRows}
        // Every frame's scroll position reaches the list, which draws the rows it brings into view.
        scrollEventThrottle={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderRadius: Radius.button,
    marginHorizontal: Spacing.card,
    marginTop: Spacing.base,
    marginBottom: Spacing.base,
    paddingTop: Spacing.compact,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginBottom: Spacing.tiny },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.card },
  nameCN: { marginLeft: Spacing.section, lineHeight: ROW_HEIGHT, flexShrink: 1 },
  nameEN: { marginLeft: 'auto', paddingLeft: Spacing.base, lineHeight: ROW_HEIGHT, flexShrink: 1, textAlign: 'right' },
});

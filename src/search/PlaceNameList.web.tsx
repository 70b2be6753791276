import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { Colors, Spacing, SystemFontStack, Texts } from '../lib/theme';
import { PlaceListPanel } from './PlaceListPanel';
import type { PlaceListRow } from './placeQueries';
import type { PlaceResults } from './placeResults';
import { PLACE_ROW_HEIGHT, placeRowLabel, usePlaceList } from './usePlaceList';

// The browser's list is drawn as plain page elements: a keystroke or a scrolled frame rewrites the
// text and place of a few dozen rows, which fits a phone's frame; the shared components' layout
// observers and style resolution per row do not.

/** Rows drawn beyond each edge of the visible ones, for the frames the compositor scrolls alone. */
const OVERSCAN_ROWS = 4;

type RowProps = {
  row: PlaceListRow;
  index: number;
  onSelect: (row: PlaceListRow) => void;
};

const oneLine: CSSProperties = {
  flexShrink: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const styles: Record<'row' | 'nameCN' | 'nameEN', CSSProperties> = {
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PLACE_ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    paddingRight: Spacing.xl,
    cursor: 'pointer',
    contain: 'layout paint',
    color: Colors.text,
    fontFamily: SystemFontStack,
    fontSize: Texts.body.fontSize,
    lineHeight: `${PLACE_ROW_HEIGHT}px`,
  },
  nameCN: { ...oneLine, marginLeft: Spacing.x5l },
  nameEN: { ...oneLine, marginLeft: 'auto', paddingLeft: Spacing.base, textAlign: 'right' },
};

/** A row redraws only when it shows another place or moves. */
const PlaceRow = memo(
  function PlaceRow({ row, index, onSelect }: RowProps) {
    const choose = () => onSelect(row);
    const chooseByKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      choose();
    };
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={placeRowLabel(row)}
        style={{ ...styles.row, top: index * PLACE_ROW_HEIGHT }}
        onClick={choose}
        onKeyDown={chooseByKey}
      >
        <span style={styles.nameCN}>{row.nameCN}</span>
        <span style={styles.nameEN}>{row.nameEN}</span>
      </div>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.row.position === after.row.position &&
    before.row.nameCN === after.row.nameCN &&
    before.row.nameEN === after.row.nameEN &&
    before.onSelect === after.onSelect,
);

/** The scrolled offset and height of the list, for the results they were taken with. */
type Viewport = { results: PlaceResults; top: number; height: number };

/** The places matching the keyword, in stored order; only the rows in view are read and drawn. */
export const PlaceNameList = memo(function PlaceNameList() {
  // The panel around the rows does not redraw as the keyword changes.
  return (
    <PlaceListPanel>
      <PlaceRows />
    </PlaceListPanel>
  );
});

function PlaceRows() {
  const { results, select } = usePlaceList();
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>(() => ({
    results,
    top: 0,
    height: window.innerHeight,
  }));
  // Where the list was last scrolled to, read by the scroll handler without a layout.
  const scrolled = useRef({ results, top: 0 });

  // New results are shown from their top.
  const top = viewport.results === results ? viewport.top : 0;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && scrolled.current.top > 0) element.scrollTop = 0;
  }, [results]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () =>
      setViewport((current) =>
        current.height === element.clientHeight
          ? current
          : { ...current, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The rows a scroll brings into view are drawn before the frame that shows it.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    const shown = scrolled.current;
    if (
      shown.results === results &&
      Math.floor(shown.top / PLACE_ROW_HEIGHT) === Math.floor(offset / PLACE_ROW_HEIGHT)
    )
      return;
    scrolled.current = { results, top: offset };
    flushSync(() => setViewport((current) => ({ ...current, results, top: offset })));
  }, [results]);

  const first = Math.max(0, Math.floor(top / PLACE_ROW_HEIGHT) - OVERSCAN_ROWS);
  const last = Math.min(
    results.count - 1,
    Math.ceil((top + viewport.height) / PLACE_ROW_HEIGHT) + OVERSCAN_ROWS,
  );
  // A row element keeps its slot as the list scrolls, so a scrolled row rewrites one element's text.
  // No two drawn rows share a slot: at most this many rows are drawn.
  const slots = Math.ceil(viewport.height / PLACE_ROW_HEIGHT) + 2 * OVERSCAN_ROWS + 2;
  const rows = [];
  for (let index = first; index <= last; index += 1) {
    rows.push(
      <PlaceRow key={index % slots} row={results.row(index)} index={index} onSelect={select} />,
    );
  }

  return (
    <div ref={scroller} role="list" aria-label="地名列表" onScroll={onScroll} style={scrollerStyle}>
      <div style={{ position: 'relative', height: results.count * PLACE_ROW_HEIGHT }}>{rows}</div>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0px',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type MouseEvent,
  useLayoutEffect,
  useRef,
} from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store/store';
import { usePlaceDatabase } from './placeDatabaseContext';
import { PlaceListPanel } from './PlaceListPanel';
import { placeResults } from './placeResults';
import { placeKeyword, usePlaceSelection } from './usePlaceList';
import { type PlaceRowsView, placeRowsView } from './webPlaceRows';

/** The places matching the keyword, in stored order; only the rows in view are read and drawn. */
export const PlaceNameList = memo(function PlaceNameList() {
  // The panel around the rows does not redraw as the keyword changes.
  return (
    <PlaceListPanel>
      <PlaceRows />
    </PlaceListPanel>
  );
});

/** Drawn once: the rows follow the keyword from the store by plain DOM code, without a render. */
function PlaceRows() {
  const database = usePlaceDatabase();
  const store = useStore<RootState>();
  const select = usePlaceSelection();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const view = useRef<PlaceRowsView | null>(null);

  useLayoutEffect(() => {
    if (!scroller.current || !content.current) return undefined;
    const rows = placeRowsView(scroller.current, content.current);
    let keyword = placeKeyword(store.getState());
    rows.show(placeResults(database, keyword));
    // Called within the keystroke's dispatch, so the rows are written before the next key.
    const unsubscribe = store.subscribe(() => {
      const next = placeKeyword(store.getState());
      if (next === keyword) return;
      keyword = next;
      rows.show(placeResults(database, keyword));
    });
    const observer = new ResizeObserver(() => rows.resized());
    observer.observe(scroller.current);
    view.current = rows;
    return () => {
      unsubscribe();
      observer.disconnect();
      rows.remove();
      view.current = null;
    };
  }, [database, store]);

  const choose = (event: MouseEvent | KeyboardEvent) => {
    const row = view.current?.rowOf(event.target);
    if (row) select(row);
    return row;
  };
  const chooseByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (choose(event)) event.preventDefault();
  };

  return (
    <div style={frameStyle}>
      <div
        ref={scroller}
        role="group"
        aria-label="地名列表"
        onScroll={() => view.current?.scrolled()}
        onClick={choose}
        onKeyDown={chooseByKey}
        style={scrollerStyle}
      >
        <div ref={content} style={contentStyle} />
      </div>
    </div>
  );
}

// The browser lays out new rows from the list's own box, not from the page's root, only where that
// box is no flex item and its size does not follow its content: hence a flex item around it.
const frameStyle: CSSProperties = { flex: '1 1 0px', minHeight: 0, position: 'relative' };
const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  contain: 'size layout',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};
const contentStyle: CSSProperties = { position: 'relative' };

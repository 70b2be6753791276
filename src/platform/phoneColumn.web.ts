import { Dimensions, type ScaledSize } from 'react-native';

/** On a wide window the app is drawn as a phone-width column, at most this wide. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

type Dimension = Parameters<typeof Dimensions.get>[0];
type ChangeHandler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

let lastWindow: ScaledSize | undefined;
let lastColumn: ScaledSize | undefined;

function toColumn(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_MAX_WIDTH) return window;
  // The same window gives the same object, so a screen asking again draws nothing anew.
  if (window !== lastWindow) {
    lastWindow = window;
    lastColumn = { ...window, width: PHONE_COLUMN_MAX_WIDTH };
  }
  return lastColumn as ScaledSize;
}

/**
 * The screens size themselves from the window (two-column feeds, tab widths, headers); in a wide
 * browser window they are given the column's width instead, so the phone layout is drawn as it is.
 * Applied when this module loads, before any screen's module asks for the window.
 */
function keepWindowToPhoneColumn(): void {
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (
    Dimensions as unknown as { removeEventListener(type: string, handler: ChangeHandler): void }
  ).removeEventListener.bind(Dimensions);
  const wrapped = new WeakMap<ChangeHandler, ChangeHandler>();

  Dimensions.get = (dimension: Dimension) =>
    dimension === 'window' ? toColumn(get('window')) : get(dimension);
  Dimensions.addEventListener = (type: 'change', handler: ChangeHandler) => {
    const inColumn: ChangeHandler = (dimensions) =>
      handler({ ...dimensions, window: toColumn(dimensions.window) });
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  };
  (
    Dimensions as unknown as { removeEventListener(type: string, handler: ChangeHandler): void }
  ).removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}

keepWindowToPhoneColumn();

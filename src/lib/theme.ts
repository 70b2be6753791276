export const DarkColors = {
  main: '#4E5BFF',
  sub: '#FCCA00',
  background: '#111111',
  container: '#1E1E1E',
  text: '#FFFFFF',
  highlight: '#4E5BFF',
  activate: '#7F83F7',
  inactivate: '#FFFFFF',
  warn: 'red',
} as const;

export const LightColors = {} as const;

/** The system font stack react-native-web gives its Text, for text drawn as plain page elements on the web. */
export const SystemFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Font sizes, in the drawing layer's units; each line says where the size is drawn. */
export const FontSizes = {
  /** the small text style */
  small: 10,
  /** bottom-tab labels, feed thumbnail titles, account and user-card rows, planet names on cards */
  caption: 12,
  /** body text: rows, cards, toasts, the alert's message, share labels, the search field, top tabs */
  body: 14,
  /** the notice panel's text */
  notice: 15,
  /** buttons, the login form, the deletion notice's text */
  button: 16,
  /** the web alert's title */
  dialogTitle: 17,
  /** panel and sheet titles, the load error's lines, encyclopedia titles */
  subheader: 18,
  /** the privacy prompt's title, the stand-in login page's number and close mark */
  title: 20,
  /** the deletion notice's section heads */
  section: 22,
  /** the header text style, the login screen's title */
  header: 24,
  /** the deletion notice's heading */
  page: 28,
} as const;

export const Texts = {
  header: { fontSize: FontSizes.header, fontWeight: 'bold' },
  subheader: { fontSize: FontSizes.subheader, fontWeight: '600' },
  body: { fontSize: FontSizes.body, fontWeight: 'normal' },
  caption: { fontSize: FontSizes.caption, fontStyle: 'italic' },
  buttonText: { fontSize: FontSizes.button, fontWeight: '500' },
  smallText: { fontSize: FontSizes.small, fontWeight: 'normal' },
} as const;

/** Backgrounds beyond the palette. */
export const Surfaces = {
  /** the main stack's header */
  stackHeader: 'black',
  /** the light pages: the SMS login screen, the one-click stand-in page, the share panel */
  light: '#FFFFFF',
  /** the loading screen's progress track */
  progressTrack: '#E0E0E0',
  /** the web alert's button while pressed */
  dialogPressed: '#3A3A3A',
  /** the toast */
  toast: 'rgba(40,40,40,0.95)',
  /** code blocks in Markdown */
  code: '#333333',
  /** the SMS form's buttons while they cannot be pressed */
  disabled: '#ccc',
  /** web views and other layers that show what lies under them */
  clear: 'transparent',
} as const;

/** Dimming layers under modals and over pictures. */
export const Overlays = {
  /** behind the place detail sheet and the share panel */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** behind the web alert */
  dialogBackdrop: 'rgba(0,0,0,0.6)',
  /** the title band over a feed thumbnail */
  band: 'rgba(0,0,0,0.5)',
} as const;

/** Lines: borders, rules and dividers. */
export const Lines = {
  /** planet cards and encyclopedia title boxes */
  card: '#2c2c2c',
  /** under a planet card's heading */
  planetDivider: '#383333',
  /** place cards' dividers, the detail sheet's edge, the load error's retry button */
  grey: 'grey',
  /** above the web alert's button */
  dialogRule: '#555555',
  /** under the SMS form's fields */
  field: '#ccc',
} as const;

/** Text colours beyond the palette. */
export const Inks = {
  /** text on the light pages */
  onLight: '#000000',
  /** the SMS form's placeholders */
  placeholder: '#999999',
  /** the SMS login button's label while it cannot be pressed */
  disabled: '#E7EBF1',
  /** the web alert's message */
  dialogMessage: '#DDDDDD',
  /** quotes and struck-through text in Markdown */
  quote: '#AAAAAA',
  /** links in Markdown */
  link: '#1E90FF',
  /** code in Markdown */
  code: '#F8F8F8',
  /** the share panel's channel names */
  shareLabel: 'blue',
  /** the pull-to-refresh spinner's second colour (Android) */
  refresh: '#689F38',
  /** the one-click login page's "other number" button (Android page and the stand-in page) */
  otherNumber: '#F4CC45',
  /** the one-click login page's "other number" button (iOS page) */
  otherNumberIos: '#FCCA00',
} as const;

/** The settings switches. */
export const SwitchColors = {
  trackOff: '#767577',
  trackOn: '#81b0ff',
  thumbOn: '#f5dd4b',
  thumbOff: '#f4f3f4',
  /** the iOS track behind a switched-off switch */
  iosBackground: '#3e3e3e',
} as const;

/** The web build's keyboard focus ring: the palette's yellow, clear on every dark surface. */
export const FocusRing = { color: DarkColors.sub, width: 2, offset: 2 } as const;

/** Shadows of the toast and the search field. */
export const Shadows = { color: '#000' } as const;

/** Margins, paddings and gaps; each line says where the space is used. */
export const Spacing = {
  /** between an icon and its label, place-list titles, the code button's padding */
  tiny: 4,
  /** between stacked rows, beside the back icon, beside the search button */
  xsmall: 5,
  /** between menu rows and settings rows, around share channels */
  small: 6,
  /** the search panels' and alert's inner gaps, the code button's padding */
  compact: 8,
  /** the common gap: card padding, row insets, title spacing */
  base: 10,
  /** the privacy prompt's gaps, the stand-in page's bar */
  medium: 12,
  /** the search page's side margins, the account rows' padding */
  card: 15,
  /** screen side padding of feeds, the travel list and articles; panel padding */
  gutter: 16,
  /** section gaps and list side margins */
  large: 20,
  /** notice panels' sides and buttons, the stand-in page's gaps */
  xlarge: 24,
  /** the login screen's padding, encyclopedia rows, the deletion confirm button */
  section: 30,
  /** below the privacy prompt's panel */
  block: 40,
  /** above the about page's logo and the SMS form */
  far: 50,
} as const;

/** Corner radii; each line says where the corner is drawn. */
export const Radius = {
  /** the loading screen's progress bar */
  progress: 3,
  /** settings rows, account actions, the code button */
  row: 4,
  /** menu rows, the deletion confirm button */
  menu: 5,
  /** the load error's retry button */
  retry: 6,
  /** buttons, search panels, the user card, the about logo, the toast */
  button: 8,
  /** place cards, feed thumbnails, the deletion notice box, the share panel's top corners */
  card: 10,
  /** notice panels, the privacy prompt, the web alert, instruction boxes, the search field */
  panel: 12,
  /** encyclopedia title boxes, the SMS login button */
  box: 15,
  /** planet cards */
  planetCard: 16,
  /** the detail sheet's top corners, the travel tab's search bar */
  sheet: 20,
  /** the stand-in login page's buttons */
  pill: 22,
  /** the privacy prompt's buttons: fully round ends */
  round: 999,
} as const;

/** The floating bottom tab bar and the space screens keep free under their content for it. */
export const TabBar = {
  height: 60,
  /** empty space below the last row of a tab's list, so the bar does not hide it */
  clearance: 80,
  iconAndroid: 28,
  iconIos: 32,
} as const;

export type Palette = { [K in keyof typeof DarkColors]: string };
export type Theme = { colors: Palette; texts: typeof Texts };

export const darkTheme: Theme = Object.freeze({ colors: { ...DarkColors }, texts: { ...Texts } });
// The light palette is empty: the app draws only the dark look.
export const lightTheme = Object.freeze({
  colors: { ...LightColors },
  texts: { ...Texts },
}) as unknown as Theme;

let lastChoice: unknown;
let hasChoice = false;
let chosen: Theme | undefined;

/**
 * The theme selector. The root passes true at its first drawing; every later caller passes nothing
 * and gets the theme chosen then. Not a React hook despite its name: it keeps no per-component state.
 */
export function useMyTheme(choice?: unknown): Theme {
  if (choice === undefined) return chosen as Theme;
  if (!hasChoice || choice !== lastChoice) {
    hasChoice = true;
    lastChoice = choice;
    chosen = choice ? darkTheme : lightTheme;
  }
  return chosen as Theme;
}

export function resetThemeForTests(): void {
  lastChoice = undefined;
  hasChoice = false;
  chosen = undefined;
}

/** Every colour the app draws, by hue; screens name them through the roles of `Colors`. */
const palette = {
  indigo: '#4E5BFF',
  periwinkle: '#7F83F7',
  amber: '#FCCA00',
  gold: '#F4CC45',
  red: 'red',
  blue: 'blue',
  skyBlue: '#1E90FF',
  cornflower: '#81B0FF',
  green: '#689F38',
  lemon: '#F5DD4B',
  white: '#FFFFFF',
  snow: '#F8F8F8',
  smoke: '#F4F3F4',
  mist: '#E7EBF1',
  grey100: '#E0E0E0',
  grey200: '#DDDDDD',
  grey300: '#CCCCCC',
  grey400: '#AAAAAA',
  grey500: '#999999',
  grey600: 'grey',
  grey650: '#767577',
  grey700: '#555555',
  grey750: '#3E3E3E',
  grey800: '#3A3A3A',
  grey850: '#333333',
  brown900: '#383333',
  grey900: '#2C2C2C',
  grey950: '#1E1E1E',
  nearBlack: '#111111',
  black: '#000000',
  // A and a number: the colour at that opacity, in per cent.
  blackA50: 'rgba(0, 0, 0, 0.5)',
  blackA60: 'rgba(0,0,0,0.6)',
  charcoalA95: 'rgba(40,40,40,0.95)',
  clear: 'transparent',
} as const;

/** @public The dark theme record's colours, which `darkTheme` copies; `Colors` below gives each its role and adds the rest. */
export const DarkColors = {
  /** the primary action */
  main: palette.indigo,
  /** the second accent */
  sub: palette.amber,
  /** behind a whole screen */
  background: palette.nearBlack,
  /** a raised area on the background */
  container: palette.grey950,
  /** ordinary text */
  text: palette.white,
  /** a link inside text */
  highlight: palette.indigo,
  /** what is selected or ready to start */
  activate: palette.periwinkle,
  /** what is not selected; part of the record, though nothing is drawn with it */
  inactivate: palette.white,
  /** a destructive action */
  warn: palette.red,
} as const;

/** @public The light theme record's colours, which `lightTheme` copies: none, as the app draws only the dark look. */
export const LightColors: { readonly [Role in keyof typeof DarkColors]?: never } = {};

/** The colours by what they are for, on the dark look the app draws. */
export const Colors = {
  /** behind a whole screen, its tab bar and status bar */
  background: DarkColors.background,
  /** a raised area on the background: panels, cards, rows, fields */
  surface: DarkColors.container,
  /** a raised area while pressed */
  surfacePressed: palette.grey800,
  /** a white page or panel */
  surfaceLight: palette.white,
  /** a control that cannot be used */
  surfaceDisabled: palette.grey300,
  /** a short message floating over the page */
  surfaceFloating: palette.charcoalA95,
  /** code in running text */
  surfaceCode: palette.grey850,
  /** the bar above the stacked screens */
  header: palette.black,
  /** the empty part of a progress bar */
  track: palette.grey100,
  /** lets what lies below show through */
  clear: palette.clear,
  /** text on dark */
  text: DarkColors.text,
  /** secondary text on dark */
  textDim: palette.grey200,
  /** quoted and struck-through text on dark */
  textFaint: palette.grey400,
  /** code in running text */
  textCode: palette.snow,
  /** text on the white pages */
  textOnLight: palette.black,
  /** a field's hint before anything is typed */
  placeholder: palette.grey500,
  /** the label of a control that cannot be used */
  textDisabled: palette.mist,
  /** a link to another page of the app */
  link: DarkColors.highlight,
  /** a link to a web address */
  linkExternal: palette.skyBlue,
  /** labels of the choices on a white panel */
  choiceOnLight: palette.blue,
  /** the primary action */
  tint: DarkColors.main,
  /** what is selected or ready to start */
  tintActive: DarkColors.activate,
  /** the second accent: a secondary action beside the primary one */
  accent: DarkColors.sub,
  /** the second accent's softer shade */
  accentSoft: palette.gold,
  /** the second colour of a busy indicator */
  busyAlt: palette.green,
  /** a destructive action */
  warn: DarkColors.warn,
  /** the edge of a card on dark */
  border: palette.grey900,
  /** a rule under a card's heading */
  divider: palette.brown900,
  /** a neutral edge or rule */
  borderNeutral: palette.grey600,
  /** a rule inside a dialog */
  borderDim: palette.grey700,
  /** the rule under a field on white */
  borderLight: palette.grey300,
  /** dims what lies under a sheet or a caption */
  scrim: palette.blackA50,
  /** dims the page under a dialog */
  scrimStrong: palette.blackA60,
  /** the shadow of a raised element */
  shadow: palette.black,
} as const;

/** The web build's keyboard focus ring: the second accent, clear on every dark surface. */
export const FocusRing = { color: Colors.accent, width: 2, offset: 2 } as const;

/** The parts of an on/off switch. */
export const SwitchColors = {
  trackOff: palette.grey650,
  trackOn: palette.cornflower,
  thumbOn: palette.lemon,
  thumbOff: palette.smoke,
  /** the iOS track behind a switched-off switch */
  iosBackground: palette.grey750,
} as const;

/** The system font stack react-native-web gives its Text, for text drawn as plain page elements on the web. */
export const SystemFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The type scale, in the drawing layer's units, smallest first; `ui/Text` names its uses. */
export const FontSizes = {
  xxs: 10,
  xs: 12,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  x3l: 20,
  x4l: 22,
  x5l: 24,
  x6l: 28,
} as const;

/** The theme record's text styles. `ui/Text` draws with them where a preset is the same style. */
export const Texts = {
  header: { fontSize: FontSizes.x5l, fontWeight: 'bold' },
  subheader: { fontSize: FontSizes.xxl, fontWeight: '600' },
  body: { fontSize: FontSizes.sm, fontWeight: 'normal' },
  caption: { fontSize: FontSizes.xs, fontStyle: 'italic' },
  buttonText: { fontSize: FontSizes.lg, fontWeight: '500' },
  smallText: { fontSize: FontSizes.xxs, fontWeight: 'normal' },
} as const;

/** Line heights of running text, tightest first. */
export const LineHeights = {
  sm: 20,
  md: 24,
  lg: 28,
} as const;

/** Margins, paddings and gaps, smallest first. */
export const Spacing = {
  xxs: 4,
  xs: 5,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 15,
  xxl: 16,
  x3l: 20,
  x4l: 24,
  x5l: 30,
  x6l: 40,
  x7l: 50,
} as const;

/** Corner radii, smallest first. */
export const Radius = {
  xxs: 3,
  xs: 4,
  sm: 5,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  x3l: 15,
  x4l: 16,
  x5l: 20,
  x6l: 22,
  /** fully round ends, whatever the height */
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

type ThemeRecord<C> = Readonly<{ colors: C; texts: typeof Texts }>;

export const darkTheme: ThemeRecord<typeof DarkColors> = Object.freeze({
  colors: { ...DarkColors },
  texts: { ...Texts },
});
export const lightTheme: ThemeRecord<typeof LightColors> = Object.freeze({
  colors: { ...LightColors },
  texts: { ...Texts },
});
/** The dark record or the light one, whose colours are all missing. */
export type Theme = typeof darkTheme | typeof lightTheme;

let lastChoice: unknown;
let hasChoice = false;
let chosen: Theme | undefined;

/**
 * The theme selector: the root passes true at its first drawing; a call without a choice gets the
 * theme chosen last, nothing before the first choice. Named like a hook, it is a plain function
 * over module state: it answers the same inside and outside a component, and in any order.
 */
export function useMyTheme(choice?: unknown): Theme | undefined {
  if (choice === undefined) return chosen;
  if (!hasChoice || choice !== lastChoice) {
    hasChoice = true;
    lastChoice = choice;
    chosen = choice ? darkTheme : lightTheme;
  }
  return chosen;
}

export function resetThemeForTests(): void {
  lastChoice = undefined;
  hasChoice = false;
  chosen = undefined;
}

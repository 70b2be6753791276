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

export const Texts = {
  header: { fontSize: 24, fontWeight: 'bold' },
  subheader: { fontSize: 18, fontWeight: '600' },
  body: { fontSize: 14, fontWeight: 'normal' },
  caption: { fontSize: 12, fontStyle: 'italic' },
  buttonText: { fontSize: 16, fontWeight: '500' },
  smallText: { fontSize: 10, fontWeight: 'normal' },
} as const;

export type Palette = { [K in keyof typeof DarkColors]: string };
export type Theme = { colors: Palette; texts: typeof Texts };

export const darkTheme: Theme = Object.freeze({ colors: { ...DarkColors }, texts: { ...Texts } });
// The light palette is empty: the app draws only the dark look.
export const lightTheme = Object.freeze({ colors: { ...LightColors }, texts: { ...Texts } }) as unknown as Theme;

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

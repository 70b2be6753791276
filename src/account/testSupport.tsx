import type { ReactNode } from 'react';

import { useMyTheme } from '../app/theme';

/** Chooses the dark theme the way the app's root does before the screens under test draw. */
export function DarkThemeRoot({ children }: { children: ReactNode }) {
  useMyTheme(true);
  return <>{children}</>;
}

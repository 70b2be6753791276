import type { Dispatch } from '@reduxjs/toolkit';

/** A phone runs one copy of the app: nothing else writes its stored state. */
export function followOtherTabs(_dispatch: Dispatch): void {}

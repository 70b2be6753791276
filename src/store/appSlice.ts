/*
 * Holds the app-wide settings, a free-form process configuration and the flag for the guide page.
 * Components dispatch the exported actions, and the reducer applies them; settings are merged,
 * while the other two values are replaced whole.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppSettings = { autoUpdate: boolean; allowNotify: boolean };
export type AppState = {
  appConfig: AppSettings;
  processConfig: Record<string, unknown>;
  showGuidePage: boolean;
};

export const initialAppState: AppState = {
  appConfig: { autoUpdate: true, allowNotify: true },
  processConfig: {},
  showGuidePage: true,
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    config(state, action: PayloadAction<{ appConfig: Partial<AppSettings> }>) {
      // A partial update keeps the settings it does not name: { allowNotify: false } on the
      // initial state leaves autoUpdate true.
      state.appConfig = { ...state.appConfig, ...action.payload.appConfig };
    },
    processConfig(state, action: PayloadAction<{ processConfig: Record<string, unknown> }>) {
      // No merge here: keys missing from the new object are gone afterwards.
      state.processConfig = action.payload.processConfig;
    },
    showGuidePage(state, action: PayloadAction<{ showGuidePage: boolean }>) {
      state.showGuidePage = action.payload.showGuidePage;
    },
  },
});

/** @public The slice's actions; nothing dispatches `setProcessConfig` yet. */
export const {
  config: setAppConfig,
  processConfig: setProcessConfig,
  showGuidePage: setShowGuidePage,
} = appSlice.actions;
export const appReducer = appSlice.reducer;

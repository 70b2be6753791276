/*
 * Holds two device texts, umid and umRtc, each replaced by its own action. The slice only stores
 * them; obtaining the values is left to whoever dispatches.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type DeviceState = { umid: string; umRtc: string };

/**
 * Also the fallback for a field missing from the stored copy.
 */
export const initialDeviceState: DeviceState = { umid: '', umRtc: '' };

const deviceSlice = createSlice({
  name: 'device',
  initialState: initialDeviceState,
  reducers: {
    umRtc(state, action: PayloadAction<{ umRtc: string }>) {
      state.umRtc = action.payload.umRtc;
    },
    umid(state, action: PayloadAction<{ umid: string }>) {
      state.umid = action.payload.umid;
    },
  },
});

/** @public The slice's actions; nothing dispatches `setUmRtc` yet. */
export const { umRtc: setUmRtc, umid: setUmid } = deviceSlice.actions;
export const deviceReducer = deviceSlice.reducer;

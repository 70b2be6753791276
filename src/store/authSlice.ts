import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../lib/api/userTypes';
import { isRecord } from '../lib/isRecord';
import { logger } from '../lib/logger';
import { identifiesUser, placeholderUser } from './userRecord';

export type AuthState = { isAgreed: boolean; isLogined: boolean; userInfo: UserRecord };

export const initialAuthState: AuthState = {
  isAgreed: false,
  isLogined: false,
  userInfo: placeholderUser,
};

const authSlice = createSlice({
  name: 'user',
  initialState: initialAuthState,
  reducers: {
    agree(state, action: PayloadAction<{ isAgreed: boolean }>) {
      state.isAgreed = action.payload.isAgreed;
    },
    login(state, action: PayloadAction<{ isLogined: boolean }>) {
      // Clearing the flag leaves userInfo as it was.
      state.isLogined = action.payload.isLogined;
    },
    info(state, action: PayloadAction<{ userInfo: Partial<UserRecord> }>) {
      state.userInfo = { ...state.userInfo, ...action.payload.userInfo };
    },
  },
});

export const {
  agree: setAgreedStatus,
  login: setLoginStatus,
  info: setUserInfo,
} = authSlice.actions;
export const authReducer = authSlice.reducer;

/**
 * The restored login state: a login whose stored user record cannot identify the user is not
 * taken in (the login state stays as it was: at start, logged out), so no request goes out with
 * the reset values.
 */
export function restoredAuth(auth: AuthState, stored: unknown, current: AuthState): AuthState {
  if (!auth.isLogined || (isRecord(stored) && identifiesUser(stored.userInfo))) return auth;
  logger.warn('Stored login ignored: its user record cannot identify the user');
  return { ...auth, isLogined: current.isLogined, userInfo: current.userInfo };
}

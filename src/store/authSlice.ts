import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { placeholderUser, type UserRecord } from './userRecord';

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

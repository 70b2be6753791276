import { CommonActions } from '@react-navigation/native';

import { UserServiceClient } from '../lib/api/userService';
import type { UserRecord } from '../lib/api/userTypes';
import type { RootStackNavigation } from '../navigation/routeParams';
import type { AppDispatch } from '../store/store';
import { onUserSignOff, updateUserInfo } from './loginLogic';

/** Merged over the stored user at sign-out and after a deletion; `avatarType` and `roles` stay. */
const blankUser: Readonly<Omit<UserRecord, 'avatarType' | 'roles'>> = Object.freeze({
  id: '',
  name: '',
  displayName: '',
  avatar: '',
  phone: '',
  properties: {},
  permissions: [],
});

type Resettable = Pick<RootStackNavigation, 'dispatch'>;

/** Leaves the stack with only the tabs, showing the travel tab. */
export function resetToTravelTab(navigation: Resettable): void {
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'maintab', params: { screen: 'Orvessa' } }] }),
  );
}

export function signOut(dispatch: AppDispatch, navigation: Resettable): void {
  updateUserInfo(dispatch, { ...blankUser }, false);
  onUserSignOff();
  resetToTravelTab(navigation);
}

/**
 * Asks the user service to delete the stored user's account. A confirmed deletion blanks the
 * stored user even when the screen has been left; `stillShowing` says whether to leave the screen.
 */
export async function deleteAccount(
  dispatch: AppDispatch,
  user: Pick<UserRecord, 'id' | 'name' | 'phone'>,
  stillShowing: () => boolean,
  navigation: Resettable,
): Promise<boolean> {
  const answer = await UserServiceClient.DeleteAccount({
    id: user.id,
    name: user.name,
    phone: user.phone,
  });
  if (!answer.ok || !answer.data.deleted) return false;
  updateUserInfo(dispatch, { ...blankUser }, false);
  if (stillShowing()) resetToTravelTab(navigation);
  return true;
}

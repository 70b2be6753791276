/*
 * Shows the avatar and display name held in the store and offers two ways to leave the account: a
 * route to the deletion notice and a sign-out. The screen reads `auth.userInfo` through a
 * selector, so a change to it redraws the rows, while the rows themselves hold no state. Sign-out
 * needs both the store's dispatch and the navigation object, which the row gets from hooks and
 * passes to `signOut`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { useAppDispatch, useAppSelector } from '../store/store';
import { Avatar } from '../ui/Avatar';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { signOut } from './accountActions';
import { avatarAddress } from './avatarSource';

const AVATAR = 100;

/** The round avatar of the account screen. */
function MyAvatar({ url }: { url: string }) {
  return (
    <View style={styles.avatarRow}>
      <Avatar uri={avatarAddress(url)} size={AVATAR} />
    </View>
  );
}

/** One information row; a tap runs `callback`. */
function PannelInfo({
  title,
  content,
  callback,
}: {
  title: string;
  content: string;
  /**
   * Required even where a tap has no effect: the nickname row passes a function that returns
   * undefined, and is still announced as a button.
   */
  callback: () => void;
}) {
  // Title and content are joined into one label, so a screen reader reads the row as a whole: 昵称
  // with 小明 becomes 昵称：小明.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}：${content}`}
      onPress={callback}
      style={[styles.box, styles.infoRow]}
    >
      <Text preset="caption">{title}</Text>
      <Text preset="caption">{content}</Text>
    </Pressable>
  );
}

/**
 * The style is a function so that it can react to the press: `pressed` comes last in the array,
 * and its opacity of 0.4 then wins over the 0.65 of `box`.
 */
function ActionRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, styles.action, pressed && styles.pressed]}
    >
      <Text preset="caption">{label}</Text>
    </Pressable>
  );
}

/** The row that leads to the account-deletion notice. */
function MyCannelAccount() {
  const navigation = useNavigation();
  return <ActionRow label="注销当前账号" onPress={() => navigation.navigate('cancelaccount')} />;
}

/** The sign-out button. */
function MySignOut() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return <ActionRow label="退出登录" onPress={() => signOut(dispatch, navigation)} />;
}

/** The account screen: avatar, nickname, deletion and sign-out. */
export function Account() {
  // No login check is made here: the screen draws whatever `userInfo` the store holds. The card on
  // the my-planet tab opens this route only when logged in.
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  return (
    <Screen>
      <MyAvatar url={userInfo.avatar} />
      <View style={styles.column}>
        <PannelInfo title="昵称" content={userInfo.displayName} callback={() => undefined} />
        <MyCannelAccount />
        <MySignOut />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginVertical: Spacing.x3l },
  column: { paddingHorizontal: Spacing.x3l },
  box: {
    backgroundColor: Colors.surface,
    width: '100%',
    height: 40,
    marginVertical: Spacing.xs,
    opacity: 0.65,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
  },
  action: { borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});

/*
 * Draws the my-planet tab from the login state in the store: a card with the user or a
 * placeholder, and a menu below it. A tap on the card opens the account screen or starts a login,
 * which is handed `showMyPlanetTab` as its last argument. That function goes through the shared
 * `navigationRef` and not through a hook, so it can be called outside a component.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePage } from '../analytics/analytics';
import { Colors, Radius, Spacing } from '../lib/theme';
import { useAppDispatch, useAppSelector } from '../store/store';
import { placeholderUser } from '../store/userRecord';
import { Avatar } from '../ui/Avatar';
import { navigationRef } from '../ui/navigationRef';
import { Panel } from '../ui/Panel';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { avatarAddress } from './avatarSource';
import { startBeginnerGuide } from './beginnerGuide';
import { LoginLogic } from './loginLogic';

/**
 * The bundler resolves an image `require` at build time, so each path must stay a literal string.
 */
const BANNER = require('../assets/img/myplanet-bg.jpg');
const BARCODE = require('../assets/ico/barcode.png');
const ARROW = require('../assets/ico/right.png');

/**
 * The badge's width is worked out from this too, so a larger avatar narrows the badge.
 */
const AVATAR = 80;

/** Back to the tabs, showing this one; `navigate` would stack a second set of tabs instead. */
function showMyPlanetTab(): void {
  // The `screen` parameter picks the tab inside `maintab`, so this one is shown even if another
  // was open there before.
  navigationRef.dispatch(StackActions.popTo('maintab', { screen: '我的星球' }));
}

/** The round avatar of the user card. */
function UserAvatar({ imageUrl }: { imageUrl: string }) {
  return <Avatar uri={avatarAddress(imageUrl)} size={AVATAR} style={styles.avatar} />;
}

/** The name and home-planet line of the user card. */
function UserInfo({ displayname, planet }: { displayname: string; planet: string }) {
  return (
    <View style={styles.infoRow}>
      <Text preset="caption" style={styles.infoText}>{`姓名：${displayname}`}</Text>
      <Text preset="caption" style={styles.infoText}>{`星籍：${planet}`}</Text>
    </View>
  );
}

/** The badge beside the avatar. */
function InfoCard() {
  // Never under the avatar, however narrow the window or large the text.
  const maxWidth =
    useWindowDimensions().width - 2 * Spacing.x3l - AVATAR - Spacing.xs - Spacing.base;
  // `maxWidth` wins over the 70% width of `badge` when it is smaller. What it subtracts from the
  // window is the column's padding on both sides, the avatar with its left margin, and the badge's
  // right margin; a change to one of those styles must be made in the sum too. The hook renders
  // again when the window is resized or turned, so the cap follows.
  return (
    <View style={[styles.badge, { maxWidth }]}>
      <Text preset="caption" style={styles.badgeTitle}>
        宇航员信息卡
      </Text>
      <Image source={BARCODE} resizeMode="cover" style={styles.barcode} />
    </View>
  );
}

/** The user card: starts a login when logged out, opens the account screen when logged in. */
function UserProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isLogined = useAppSelector((state) => state.auth.isLogined);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  // Logged out, the card ignores what `userInfo` holds in the store, so name and avatar switch
  // together with the login state.
  const shown = isLogined ? userInfo : placeholderUser;
  // The planet is not part of the user record: a logged-in user gets 月球, and the asterisks stand
  // in otherwise.
  const planet = isLogined ? '月球' : '**';

  const onPress = () => {
    if (isLogined) navigation.navigate('account');
    else LoginLogic.login(navigation, dispatch, showMyPlanetTab);
  };

  // The label depends on the same flag as `onPress`, so a screen reader announces what the tap
  // will do.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLogined ? '查看账号' : '点击登录'}
      onPress={onPress}
      style={styles.card}
    >
      <UserAvatar imageUrl={shown.avatar} />
      <InfoCard />
      <UserInfo displayname={shown.displayName} planet={planet} />
    </Pressable>
  );
}

/** The my-planet tab: banner, user card and menu. */
export function MyPlanetScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  usePage('myplanet');

  // Built on each render because the actions close over `navigation` and `dispatch`. The titles
  // double as React keys, so two entries must not share one.
  const menu: { title: string; action: () => void }[] = [
    { title: '设置', action: () => navigation.navigate('myplanet-settings') },
    { title: '关于', action: () => navigation.navigate('myplanet-about') },
    { title: '使用说明', action: () => navigation.navigate('instruction') },
    { title: '联系我们', action: () => navigation.navigate('connectus') },
    { title: '新手引导', action: () => startBeginnerGuide(navigation, dispatch) },
  ];

  return (
    <Screen scroll clearTabBar>
      <Image source={BANNER} resizeMode="contain" style={styles.banner} />
      <View style={styles.column}>
        <UserProfile />
        <View style={styles.menu}>
          {menu.map((entry) => (
            <Panel key={entry.title} title={entry.title} img={ARROW} callback={entry.action} />
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Negative top margins make the overlaps. The card rises onto the banner, and the avatar rises out
 * of the card by the same step. The badge starts 48 above the bottom edge of the 80-high avatar,
 * level with its lower part, which is why its width has to be capped.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 130 },
  column: { paddingHorizontal: Spacing.x3l },
  card: {
    backgroundColor: Colors.surface,
    opacity: 0.65,
    borderRadius: Radius.lg,
    marginTop: -Spacing.x3l,
  },
  avatar: { marginLeft: Spacing.xs, marginTop: -Spacing.x3l },
  badge: {
    width: '70%',
    minHeight: 60,
    alignSelf: 'flex-end',
    marginRight: Spacing.base,
    marginTop: -48,
    alignItems: 'center',
  },
  badgeTitle: { textAlign: 'center' },
  barcode: { width: '80%', height: 30, marginTop: Spacing.xs },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginTop: Spacing.x3l },
  infoText: { marginLeft: Spacing.x5l },
  menu: { marginTop: Spacing.x3l },
});

/*
 * Draws the bottom tab bar from one table. MainTab turns each entry of mainTabs into a screen with
 * its icons, accessibility label and analytics event, so tabs are added or changed in the table.
 * The bar has a fixed height, so the sizes chosen for the platform also decide how far the labels
 * may grow. The Orvessa tab opens first and its screen is imported directly, while the other two
 * come through laterScreen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, Platform } from 'react-native';

import { type EventName, track } from '../analytics/analytics';
import { Colors, FontSizes, Spacing, TabBar } from '../lib/theme';
import { OrvessaScreen } from '../travel/screens';
import { tabBackBehavior } from '../ui/tabBackBehavior';
import { Text } from '../ui/Text';
import type { MainTabName, MainTabParamList } from './routeParams';
import { laterScreen } from './splitScreens';

/**
 * The name is both the route name and the text under the icon, so changing it also changes the
 * navigation target. The event is tracked each time the tab gains focus.
 */
type TabEntry = {
  name: MainTabName;
  accessibilityLabel: string;
  event: EventName;
  component: ComponentType<object>;
  icon: { focused: ImageSourcePropType; normal: ImageSourcePropType };
};

/**
 * The order here is the order in the bar. 'Orvessa' has to stay in the list because the navigator
 * starts on it.
 */
const mainTabs: readonly TabEntry[] = [
  {
    name: '宇宙探索',
    accessibilityLabel: '宇宙探索',
    event: 'spaceexplore',
    component: laterScreen('SpaceExploreScreen'),
    icon: {
      focused: require('../assets/ico/spaceexplore-checked.jpg'),
      normal: require('../assets/ico/spaceexplore.jpg'),
    },
  },
  {
    name: 'Orvessa',
    accessibilityLabel: 'Orvessa旅行',
    event: 'orvessa',
    component: OrvessaScreen,
    icon: {
      focused: require('../assets/ico/orvessa-checked.jpg'),
      normal: require('../assets/ico/orvessa.jpg'),
    },
  },
  {
    name: '我的星球',
    accessibilityLabel: '我的星球',
    event: 'myplanet',
    component: laterScreen('MyPlanetScreen'),
    icon: {
      focused: require('../assets/ico/myplanet-checked.jpg'),
      normal: require('../assets/ico/myplanet.jpg'),
    },
  },
];

const Tab = createBottomTabNavigator<MainTabParamList>();

// The tab item's own padding, above and below.
const TAB_ITEM_PADDING = 5;

/**
 * How far a label may grow with the font setting and still fit under its icon in the bar, whose
 * height is fixed; on iOS a long press shows it large instead (the library's large content viewer).
 */
function labelScaleLimit(iconSize: number, paddingTop: number, marginTop: number): number {
  // With a bar of 60, an icon of 24 and no padding or margin, for example, the room is 60 - 10 -
  // 24 = 26. A font size of 10 then gives 26 / 12, a limit of about 2.17.
  const room = TabBar.height - paddingTop - 2 * TAB_ITEM_PADDING - iconSize - marginTop;
  // The floor of 1 keeps a label from being limited below its normal size when the room is short.
  return Math.max(1, room / (FontSizes.xs * 1.2));
}

export function MainTab() {
  // The web build takes the iOS icon size but not the iOS padding and margin, which are 0 there as
  // on Android.
  const iconSize = Platform.OS === 'android' ? TabBar.iconAndroid : TabBar.iconIos;
  const paddingTop = Platform.OS === 'ios' ? Spacing.xs : 0;
  const marginTop = Platform.OS === 'ios' ? Spacing.xs : 0;
  const labelScale = labelScaleLimit(iconSize, paddingTop, marginTop);

  return (
    <Tab.Navigator
      initialRouteName="Orvessa"
      backBehavior={tabBackBehavior}
      screenOptions={{
        headerShown: false,
        // The library puts labels beside the icons on wide windows; here they stay below.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: {
          position: 'absolute',
          height: TabBar.height,
          borderTopWidth: 0,
          backgroundColor: Colors.background,
          paddingTop,
        },
        // The margin used here must be the one given to labelScaleLimit, or the limit no longer
        // matches the space the label has.
        tabBarLabel: ({ children, color }) => (
          <Text
            preset="caption"
            numberOfLines={1}
            maxFontSizeMultiplier={labelScale}
            style={{ color, textAlign: 'center', fontWeight: '500', marginTop }}
          >
            {children}
          </Text>
        ),
        tabBarActiveTintColor: Colors.tintActive,
        tabBarInactiveTintColor: Colors.text,
      }}
    >
      {mainTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarAccessibilityLabel: tab.accessibilityLabel,
            tabBarIcon: ({ focused }) => (
              <Image
                accessible={false}
                source={focused ? tab.icon.focused : tab.icon.normal}
                style={{ width: iconSize, height: iconSize }}
              />
            ),
          }}
          listeners={{ focus: () => track({ name: tab.event }) }}
        />
      ))}
    </Tab.Navigator>
  );
}

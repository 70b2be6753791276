import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, Platform } from 'react-native';

import { type EventName, track } from '../analytics/analytics';
import { Colors, FontSizes, Spacing, TabBar } from '../lib/theme';
import { OrvessaScreen } from '../travel/screens';
import { tabBackBehavior } from '../ui/tabBackBehavior';
import type { MainTabName, MainTabParamList } from './routeParams';
import { laterScreen } from './splitScreens';

type TabEntry = {
  name: MainTabName;
  accessibilityLabel: string;
  event: EventName;
  component: ComponentType<object>;
  icon: { focused: ImageSourcePropType; normal: ImageSourcePropType };
};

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

export function MainTab() {
  const iconSize = Platform.OS === 'android' ? TabBar.iconAndroid : TabBar.iconIos;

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
          paddingTop: Platform.OS === 'ios' ? Spacing.xs : 0,
        },
        tabBarLabelStyle: {
          fontSize: FontSizes.xs,
          textAlign: 'center',
          marginTop: Platform.OS === 'ios' ? Spacing.xs : 0,
        },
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

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePage } from '../analytics/analytics';
import { Colors, FontSizes } from '../lib/theme';
import { GetNotificationPermission } from '../platform/notificationPermission';
import { setAppConfig } from '../store/appSlice';
import { useAppDispatch } from '../store/store';
import { Screen } from '../ui/Screen';
import { tabBackBehavior } from '../ui/tabBackBehavior';
import { ChinaSpace, GlobalVision, SpaceBaike } from './feeds';
import { feedTable } from './feedTable';
import { pagerStyle } from './pagerStyle';

type ExploreTabParamList = { 宇宙百科: undefined; 中国航天: undefined; 环球视野: undefined };

const TopTab = createMaterialTopTabNavigator<ExploreTabParamList>();

const topTabs = [
  { name: feedTable.SpaceBaike.label, component: SpaceBaike },
  { name: feedTable.ChinaSpace.label, component: ChinaSpace },
  { name: feedTable.GlobalVision.label, component: GlobalVision },
] as const;

/** The explore tab: the three article feeds as swipeable top tabs. */
export function SpaceExploreScreen() {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Only the answered member is sent; the slice keeps the others as they are at that moment.
    GetNotificationPermission((allowNotify) =>
      dispatch(setAppConfig({ appConfig: { allowNotify } })),
    );
  }, [dispatch]);
  usePage('spaceexplore');

  return (
    <Screen style={{ paddingTop: top }}>
      <TopTab.Navigator
        initialRouteName="中国航天"
        backBehavior={tabBackBehavior}
        // With the width known up front every feed is drawn, and so starts loading, at once.
        initialLayout={{ width }}
        style={pagerStyle}
        screenOptions={{
          lazy: false,
          tabBarLabelStyle: { fontSize: FontSizes.sm },
          // Tabs sized from the window, not from a measurement: coming back to a hidden screen
          // measures nothing for a frame, and measured tabs would wrap and push the feed down.
          tabBarItemStyle: { width: width / topTabs.length },
          tabBarActiveTintColor: Colors.tintActive,
          tabBarInactiveTintColor: Colors.text,
          tabBarStyle: { backgroundColor: Colors.background },
          tabBarIndicatorStyle: { height: 0 },
          sceneStyle: { backgroundColor: Colors.background },
        }}
      >
        {topTabs.map((tab) => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ tabBarAccessibilityLabel: tab.name }}
          />
        ))}
      </TopTab.Navigator>
    </Screen>
  );
}

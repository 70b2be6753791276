/*
 * Lists the stored preferences as labelled switches that keep no state of their own. Each switch
 * shows the store's value; turning one dispatches a thunk that merges that single member into the
 * current settings, and the selector then redraws the page.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Radius, Spacing, SwitchColors } from '../lib/theme';
import { type AppSettings, setAppConfig } from '../store/appSlice';
import { type AppDispatch, type RootState, useAppDispatch, useAppSelector } from '../store/store';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

/**
 * Drives the rendering, in this order; the member doubles as the list key, so it may appear only
 * once.
 */
const preferences: readonly { label: string; member: keyof AppSettings }[] = [
  { label: '自动更新', member: 'autoUpdate' },
  { label: '接收通知', member: 'allowNotify' },
];

// Read at dispatch time: two changes within one frame must not undo each other.
const setPreference =
  (member: keyof AppSettings, value: boolean) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    // Starting from both on, turning both off in one frame first stores autoUpdate false; the
    // second call reads that result and stores both as false. The spread also keeps members this
    // page does not show.
    dispatch(setAppConfig({ appConfig: { ...getState().app.appConfig, [member]: value } }));
  };

/**
 * Kept outside the component, so the switches get the same object on each render.
 */
const trackColor = { false: SwitchColors.trackOff, true: SwitchColors.trackOn };

/** The two stored preferences as switches; each change goes straight to the store. */
export function GeneralSettings() {
  const appConfig = useAppSelector((state) => state.app.appConfig);
  const dispatch = useAppDispatch();
  return (
    <Screen>
      <View style={styles.list}>
        {preferences.map(({ label, member }) => (
          <Card key={member} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={appConfig[member]}
              onValueChange={(value) => {
                dispatch(setPreference(member, value));
              }}
              trackColor={trackColor}
              thumbColor={appConfig[member] ? SwitchColors.thumbOn : SwitchColors.thumbOff}
              ios_backgroundColor={SwitchColors.iosBackground}
            />
          </Card>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: Spacing.x3l },
  row: {
    height: 40,
    borderRadius: Radius.xs,
    opacity: 0.65,
    marginTop: Spacing.sm,
    paddingRight: Spacing.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { marginLeft: Spacing.base },
});

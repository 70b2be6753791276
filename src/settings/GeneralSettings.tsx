import { StyleSheet, Switch, Text, View } from 'react-native';

import { useMyTheme } from '../lib/theme';
import { setAppConfig, type AppSettings } from '../store/appSlice';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../store/store';

const preferences: readonly { label: string; member: keyof AppSettings }[] = [
  { label: '自动更新', member: 'autoUpdate' },
  { label: '接收通知', member: 'allowNotify' },
];

// Read at dispatch time: two changes within one frame must not undo each other.
const setPreference = (member: keyof AppSettings, value: boolean) => (dispatch: AppDispatch, getState: () => RootState) => {
  dispatch(setAppConfig({ appConfig: { ...getState().app.appConfig, [member]: value } }));
};

const trackColor = { false: '#767577', true: '#81b0ff' };

/** The two stored preferences as switches; each change goes straight to the store. */
export function GeneralSettings() {
  const { colors } = useMyTheme();
  const appConfig = useAppSelector((state) => state.app.appConfig);
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.list}>
        {preferences.map(({ label, member }) => (
          <View key={member} style={[styles.row, { backgroundColor: colors.container }]}>
            <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={appConfig[member]}
              onValueChange={(value) => {
                dispatch(setPreference(member, value));
              }}
              trackColor={trackColor}
              thumbColor={appConfig[member] ? '#f5dd4b' : '#f4f3f4'}
              ios_backgroundColor="#3e3e3e"
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginHorizontal: 20 },
  row: {
    height: 40,
    borderRadius: 4,
    opacity: 0.65,
    marginTop: 6,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { marginLeft: 10, fontSize: 14 },
});

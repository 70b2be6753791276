import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Radius, Spacing, useMyTheme } from '../lib/theme';
import { exitApp } from '../platform/exitApp';
import { setAgreedStatus } from '../store/authSlice';
import { useAppDispatch } from '../store/store';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import type { PrivacyStackParamList } from './privacyRoutes';
import { PRIVACY_SEGMENTS, PRIVACY_TITLE } from './privacyText';

function MyTitle() {
  const { colors } = useMyTheme();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
      {PRIVACY_TITLE}
    </Text>
  );
}

function MyContent() {
  const { colors } = useMyTheme();
  const navigation = useNavigation<NavigationProp<PrivacyStackParamList>>();
  return (
    <ScrollView style={styles.scroll}>
      <Text style={[styles.content, { color: colors.text }]}>
        {PRIVACY_SEGMENTS.map((segment, index) =>
          segment.kind === 'link' ? (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={segment.text}
              style={{ color: colors.highlight }}
              onPress={() => navigation.navigate(segment.target)}
            >
              {segment.text}
            </Text>
          ) : (
            <Text key={index}>{segment.text}</Text>
          ),
        )}
      </Text>
    </ScrollView>
  );
}

function UserAgree() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.buttons}>
      <Button
        label="同意"
        style={styles.button}
        onPress={() => dispatch(setAgreedStatus({ isAgreed: true }))}
      />
      <Button label="不同意" variant="text" style={styles.button} onPress={exitApp} />
    </View>
  );
}

export function PrivacyScreen() {
  const { colors } = useMyTheme();
  return (
    <Screen>
      <View style={[styles.panel, { backgroundColor: colors.container }]}>
        <MyTitle />
        <MyContent />
        <UserAgree />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: Spacing.gutter,
    marginTop: Spacing.compact,
    marginBottom: Spacing.block,
    borderRadius: Radius.panel,
    padding: Spacing.gutter,
  },
  title: { fontSize: FontSizes.title, textAlign: 'center', marginBottom: Spacing.medium },
  scroll: { flex: 1 },
  content: { fontSize: FontSizes.button, lineHeight: 28, textAlign: 'left' },
  buttons: { marginTop: Spacing.medium, gap: Spacing.base },
  button: { borderRadius: Radius.round },
});

import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing } from '../lib/theme';
import { exitApp } from '../platform/exitApp';
import { setAgreedStatus } from '../store/authSlice';
import { useAppDispatch } from '../store/store';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import type { PrivacyStackParamList } from './privacyRoutes';
import { PRIVACY_SEGMENTS, PRIVACY_TITLE } from './privacyText';

function MyTitle() {
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: Colors.text }]}>
      {PRIVACY_TITLE}
    </Text>
  );
}

function MyContent() {
  const navigation = useNavigation<NavigationProp<PrivacyStackParamList>>();
  return (
    <ScrollView style={styles.scroll}>
      <Text style={[styles.content, { color: Colors.text }]}>
        {PRIVACY_SEGMENTS.map((segment, index) =>
          segment.kind === 'link' ? (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={segment.text}
              style={{ color: Colors.link }}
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
  return (
    <Screen>
      <View style={[styles.panel, { backgroundColor: Colors.surface }]}>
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
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.md,
    marginBottom: Spacing.x6l,
    borderRadius: Radius.xxl,
    padding: Spacing.xxl,
  },
  title: { fontSize: FontSizes.x3l, textAlign: 'center', marginBottom: Spacing.lg },
  scroll: { flex: 1 },
  content: { fontSize: FontSizes.lg, lineHeight: 28, textAlign: 'left' },
  buttons: { marginTop: Spacing.lg, gap: Spacing.base },
  button: { borderRadius: Radius.round },
});

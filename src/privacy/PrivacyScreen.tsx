import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LineHeights, Radius, Spacing } from '../lib/theme';
import { exitApp } from '../platform/exitApp';
import { setAgreedStatus } from '../store/authSlice';
import { useAppDispatch } from '../store/store';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import type { PrivacyStackParamList } from './privacyRoutes';
import { PRIVACY_SEGMENTS, PRIVACY_TITLE } from './privacyText';

function MyTitle() {
  return (
    <Text accessibilityRole="header" preset="headline" style={styles.title}>
      {PRIVACY_TITLE}
    </Text>
  );
}

function MyContent() {
  const navigation = useNavigation<NavigationProp<PrivacyStackParamList>>();
  return (
    <ScrollView style={styles.scroll}>
      <Text preset="lead" style={styles.content}>
        {PRIVACY_SEGMENTS.map((segment, index) =>
          segment.kind === 'link' ? (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={segment.text}
              preset="inline"
              tone="link"
              onPress={() => navigation.navigate(segment.target)}
            >
              {segment.text}
            </Text>
          ) : (
            <Text key={index} preset="inline">
              {segment.text}
            </Text>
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
      <Card style={styles.panel}>
        <MyTitle />
        <MyContent />
        <UserAgree />
      </Card>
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
  title: { textAlign: 'center', marginBottom: Spacing.lg },
  scroll: { flex: 1 },
  content: { lineHeight: LineHeights.lg, textAlign: 'left' },
  buttons: { marginTop: Spacing.lg, gap: Spacing.base },
  button: { borderRadius: Radius.round },
});

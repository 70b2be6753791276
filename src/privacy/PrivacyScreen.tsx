import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../platform/exitApp';
import { useMyTheme } from '../lib/theme';
import { setAgreedStatus } from '../store/authSlice';
import { useAppDispatch } from '../store/store';
import { PRIVACY_SEGMENTS, PRIVACY_TITLE } from './privacyText';
import type { PrivacyStackParamList } from './privacyRoutes';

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
  const { colors } = useMyTheme();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="同意"
        style={[styles.button, { backgroundColor: colors.main }]}
        onPress={() => dispatch(setAgreedStatus({ isAgreed: true }))}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>同意</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="不同意" style={styles.button} onPress={exitApp}>
        <Text style={[styles.buttonText, { color: colors.text }]}>不同意</Text>
      </Pressable>
    </View>
  );
}

export function PrivacyScreen() {
  const { colors } = useMyTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.panel, { backgroundColor: colors.container }]}>
        <MyTitle />
        <MyContent />
        <UserAgree />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, marginHorizontal: 16, marginTop: 8, marginBottom: 40, borderRadius: 12, padding: 16 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 12 },
  scroll: { flex: 1 },
  content: { fontSize: 16, lineHeight: 28, textAlign: 'left' },
  buttons: { marginTop: 12, gap: 10 },
  button: { borderRadius: 999, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});

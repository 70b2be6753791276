import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../lib/config';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { useMyTheme } from '../lib/theme';
import { useAppDispatch, useAppSelector } from '../store/store';
import { deleteAccount } from './accountActions';
import { deletionNotice, type NoticeBlock } from './deletionNotice';

export function MyH1({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.h1}>
      {text}
    </Text>
  );
}

export function MyH2({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.h2}>
      {`${text} `}
    </Text>
  );
}

export function MyText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

export function MyUL({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.ul}>
      {items.map((item) => (
        <Text key={item} style={styles.li}>{`• ${item}`}</Text>
      ))}
    </View>
  );
}

function Block({ block }: { block: NoticeBlock }) {
  const { type, content } = block;
  if (type === 'h1' && typeof content === 'string') return <MyH1 text={content} />;
  if (type === 'h2' && typeof content === 'string') return <MyH2 text={content} />;
  if (type === 'text' && typeof content === 'string') return <MyText text={content} />;
  if (type === 'ul' && Array.isArray(content)) return <MyUL items={content.filter((item): item is string => typeof item === 'string')} />;
  return null;
}

/** The notice in its scrollable box. */
export function MyContent({ blocks }: { blocks: readonly NoticeBlock[] }) {
  const { colors } = useMyTheme();
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.box, { maxHeight: height * 0.8, backgroundColor: colors.container }]} contentContainerStyle={styles.boxContent}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </ScrollView>
  );
}

/** "确认注销": deletes the account at once, without a further question. */
export function Confirm({ onPress }: { onPress: () => void }) {
  const { colors } = useMyTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="确认注销" onPress={onPress} style={[styles.confirm, { backgroundColor: colors.warn }]}>
      <Text style={[styles.confirmText, { color: colors.text }]}>确认注销</Text>
    </Pressable>
  );
}

/** The account-deletion screen. */
export function CancelAccount({ navigation }: RootStackScreenProps<'cancelaccount'>) {
  const { colors } = useMyTheme();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onConfirm = () => {
    void deleteAccount(dispatch, userInfo, () => mounted.current && navigation.isFocused(), navigation);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <MyContent blocks={deletionNotice(config.supportEmail)} />
      <Confirm onPress={onConfirm} />
    </View>
  );
}

const white = '#FFFFFF';
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { marginHorizontal: 20, borderRadius: 10, flexGrow: 0 },
  boxContent: { padding: 10 },
  h1: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: white },
  h2: { fontSize: 22, marginVertical: 15, color: white },
  text: { fontSize: 16, lineHeight: 24, marginBottom: 10, color: white },
  ul: { paddingLeft: 20 },
  li: { fontSize: 16, lineHeight: 28, color: white },
  confirm: { marginTop: 30, alignSelf: 'center', width: '60%', height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 14 },
});

/*
 * Shows the account-deletion notice and starts the deletion when its one button is pressed.
 * deletionNotice yields a list of typed blocks, and Block picks a renderer for each; a block that
 * fits no renderer draws nothing. The press hands deleteAccount the dispatch function, the user
 * record from the store, a check for whether this screen is still in front, and the navigation
 * object. The mounted ref exists for that check.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../lib/config';
import { Colors, LineHeights, Radius, Spacing } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { useAppDispatch, useAppSelector } from '../store/store';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { deleteAccount } from './accountActions';
import { deletionNotice, type NoticeBlock } from './deletionNotice';

function MyH1({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" preset="display" style={styles.h1}>
      {text}
    </Text>
  );
}

function MyH2({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" preset="section" style={styles.h2}>
      {`${text} `}
    </Text>
  );
}

function MyText({ text }: { text: string }) {
  return (
    <Text preset="lead" style={styles.text}>
      {text}
    </Text>
  );
}

function MyUL({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.ul}>
      {items.map((item) => (
        <Text key={item} preset="lead" style={styles.li}>{`• ${item}`}</Text>
      ))}
    </View>
  );
}

/**
 * Both the type and the shape of the content must fit: { type: 'h1', content: ['a'] } passes no
 * test and ends at null. The typeof tests also narrow content, so the renderers get a plain
 * string.
 */
function Block({ block }: { block: NoticeBlock }) {
  const { type, content } = block;
  if (type === 'h1' && typeof content === 'string') return <MyH1 text={content} />;
  if (type === 'h2' && typeof content === 'string') return <MyH2 text={content} />;
  if (type === 'text' && typeof content === 'string') return <MyText text={content} />;
  // Array.isArray says nothing about the entries, so those that aren't strings are dropped here.
  // MyUL uses each item as its own React key, so the items of one list must differ.
  if (type === 'ul' && Array.isArray(content))
    return <MyUL items={content.filter((item): item is string => typeof item === 'string')} />;
  return null;
}

/** The notice in its scrollable box. */
function MyContent({ blocks }: { blocks: readonly NoticeBlock[] }) {
  // The hook re-renders on rotation or resize, so the cap follows the window: a height of 800
  // allows a box of 640, and a longer notice scrolls inside it. With flexGrow 0 a short notice
  // keeps its own height.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.box, { maxHeight: height * 0.8 }]}
      contentContainerStyle={styles.boxContent}
    >
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </ScrollView>
  );
}

/** "确认注销": deletes the account at once, without a further question. */
function Confirm({ onPress }: { onPress: () => void }) {
  return (
    <Button
      label="确认注销"
      variant="warn"
      onPress={onPress}
      style={styles.confirm}
      labelPreset="body"
    />
  );
}

/** The account-deletion screen. */
export function CancelAccount({ navigation }: RootStackScreenProps<'cancelaccount'>) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onConfirm = () => {
    // The third argument is a function so that the answer is taken when deleteAccount calls it,
    // not at the moment of the press.
    void deleteAccount(
      dispatch,
      userInfo,
      () => mounted.current && navigation.isFocused(),
      navigation,
    );
  };

  return (
    <Screen>
      <MyContent blocks={deletionNotice(config.supportEmail)} />
      <Confirm onPress={onConfirm} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.surface,
    marginHorizontal: Spacing.x3l,
    borderRadius: Radius.xl,
    flexGrow: 0,
  },
  boxContent: { padding: Spacing.base },
  h1: { textAlign: 'center' },
  h2: { marginVertical: Spacing.xl },
  text: { lineHeight: LineHeights.md, marginBottom: Spacing.base },
  ul: { paddingLeft: Spacing.x3l },
  li: { lineHeight: LineHeights.lg },
  confirm: {
    marginTop: Spacing.x5l,
    alignSelf: 'center',
    width: '60%',
    height: 35,
    paddingVertical: 0,
    borderRadius: Radius.sm,
    justifyContent: 'center',
  },
});

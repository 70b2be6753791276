import { Linking, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import { logger } from '../lib/logger';
import { Colors, FontSizes, LineHeights, Spacing } from '../lib/theme';
import { Text } from './Text';

const OPENABLE_LINK = /^(https?:\/\/|mailto:)/i;

/** Article text comes from a server: only web and e-mail addresses may be opened from it. */
function isOpenableLink(url: string): boolean {
  return OPENABLE_LINK.test(url);
}

const darkMarkdownStyle = StyleSheet.create({
  body: { width: '100%', color: Colors.text },
  heading1: { marginTop: Spacing.x3l, color: Colors.text },
  strong: { color: Colors.text, fontWeight: 'normal' },
  paragraph: { lineHeight: LineHeights.lg, fontSize: FontSizes.sm },
  em: { color: Colors.text },
  // The renderer's light default backgrounds would leave grey and near-white text unreadable here.
  blockquote: { color: Colors.textFaint, backgroundColor: Colors.clear },
  list_item: { color: Colors.text },
  link: { color: Colors.linkExternal },
  blocklink: { color: Colors.linkExternal },
  code_block: { backgroundColor: Colors.surfaceCode, color: Colors.textCode },
  fence: { backgroundColor: Colors.surfaceCode, color: Colors.textCode },
  code_inline: { color: Colors.textCode, backgroundColor: Colors.surfaceCode },
  s: { color: Colors.textFaint },
});

// One parser for every view (the renderer would otherwise build one per drawing).
const parser = MarkdownIt({ typographer: true });

function openLink(href: unknown): void {
  if (typeof href !== 'string' || !isOpenableLink(href)) return;
  Linking.openURL(href).catch((error: unknown) => logger.info('openURL err ==> ', error));
}

// The renderer's own link rules, with the link filter and the role that assistive technology announces.
const rules: RenderRules = {
  link: (node, children, _parent, styles) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      preset="inline"
      style={styles.link}
      onPress={() => openLink(node.attributes.href)}
    >
      {children}
    </Text>
  ),
  blocklink: (node, children, _parent, styles) => (
    <TouchableWithoutFeedback
      key={node.key}
      accessibilityRole="link"
      onPress={() => openLink(node.attributes.href)}
      style={styles.blocklink}
    >
      <View style={styles.image}>{children}</View>
    </TouchableWithoutFeedback>
  ),
};

/** The app's Markdown view: articles and instruction pages in the dark style. */
export function DarkMarkdown({ content }: { content: string }) {
  return (
    <Markdown style={darkMarkdownStyle} rules={rules} markdownit={parser}>
      {content}
    </Markdown>
  );
}

import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getCTListByID } from '../lib/api/contentServer';
import { Spacing } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { DarkMarkdown } from '../ui/MarkdownView';
import { Screen } from '../ui/Screen';

type Props = RootStackScreenProps<'orvessa-instructions'>;

/** One instruction text from the content server; empty until it arrives, and whenever it does not. */
export function OrvessaInstructions({ route }: Props) {
  const id: unknown = route.params?.id;
  const [content, setContent] = useState('');

  useEffect(() => {
    // Without an entry to ask for (a link names the route bare), the page stays empty.
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    let open = true;
    getCTListByID({ ct: 'instructions', id }).then((result) => {
      const text = result.ok ? result.data.data.attributes.content : undefined;
      if (open && typeof text === 'string' && text.length > 0) setContent(text);
    });
    return () => {
      open = false;
    };
  }, [id]);

  return (
    <Screen scroll style={styles.page} contentStyle={styles.content}>
      {content ? <DarkMarkdown content={content} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xxl },
  content: { flexGrow: 1, alignItems: 'center' },
});

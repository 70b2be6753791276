import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { Colors, FontSizes } from '../lib/theme';

/** What a text is, each with its size and weight. */
const presets = StyleSheet.create({
  /** short labels: card rows, captions over pictures */
  caption: { fontSize: FontSizes.xs },
  /** ordinary text: rows, cards, messages */
  body: { fontSize: FontSizes.sm },
  /** a notice's running text */
  notice: { fontSize: FontSizes.md, lineHeight: 24 },
  /** running text of forms and long notices */
  lead: { fontSize: FontSizes.lg },
  /** a button's label */
  button: { fontSize: FontSizes.lg, fontWeight: '500' },
  /** a dialog's title */
  dialogTitle: { fontSize: FontSizes.xl, fontWeight: '600' },
  /** a panel's or sheet's heading */
  subheader: { fontSize: FontSizes.xxl },
  /** a notice's title */
  title: { fontSize: FontSizes.xxl, fontWeight: '600' },
  /** a prompt's heading */
  headline: { fontSize: FontSizes.x3l },
  /** a section heading in a long text */
  section: { fontSize: FontSizes.x4l },
  /** a page's heading */
  header: { fontSize: FontSizes.x5l, fontWeight: 'bold' },
  /** the heading of a long text */
  display: { fontSize: FontSizes.x6l, fontWeight: 'bold' },
  /** a part of the text around it: takes its size, weight and colour */
  inline: {},
});

const tones = StyleSheet.create(
  Object.fromEntries(Object.entries(Colors).map(([role, color]) => [role, { color }])) as {
    [K in TextTone]: TextStyle;
  },
);

const bold = StyleSheet.create({ bold: { fontWeight: 'bold' }, normal: { fontWeight: 'normal' } });

type TextPreset = keyof typeof presets;
/** A colour by its role, from the theme. */
type TextTone = {
  [K in keyof typeof Colors]: (typeof Colors)[K] extends string ? K : never;
}[keyof typeof Colors];

type Props = TextProps & {
  preset?: TextPreset;
  /** The colour's role; the `text` colour unless the text is `inline`. */
  tone?: TextTone;
  /** A bold or normal variant of the preset. */
  weight?: keyof typeof bold;
  style?: TextProps['style'];
};

/** The app's text: a preset for its size and weight, a role for its colour. */
export function Text({ preset = 'body', tone, weight, style, ...props }: Props) {
  const role = tone ?? (preset === 'inline' ? undefined : 'text');
  return (
    <NativeText
      {...props}
      style={[presets[preset], weight && bold[weight], role && tones[role], style]}
    />
  );
}

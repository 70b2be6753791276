import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { Colors, FontSizes, LineHeights, Texts } from '../lib/theme';
import { pressedByKeys } from './keyPress';

/** What a text is, each with its size and weight. */
const presets = StyleSheet.create({
  /** short labels: card rows, captions over pictures */
  caption: { fontSize: Texts.caption.fontSize },
  /** ordinary text: rows, cards, messages */
  body: { fontSize: Texts.body.fontSize },
  /** running text to be read through, with room between its lines */
  prose: { fontSize: FontSizes.md, lineHeight: LineHeights.md },
  /** running text of forms and long notices */
  lead: { fontSize: FontSizes.lg },
  /** a button's label */
  button: Texts.buttonText,
  /** a title where there is little room, as in a dialog */
  titleSmall: { fontSize: FontSizes.xl, fontWeight: '600' },
  /** a panel's or sheet's heading */
  subheader: { fontSize: Texts.subheader.fontSize },
  /** the title of a short text */
  title: Texts.subheader,
  /** a prompt's heading */
  headline: { fontSize: FontSizes.x3l },
  /** a section heading in a long text */
  section: { fontSize: FontSizes.x4l },
  /** a page's heading */
  header: Texts.header,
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

export type TextPreset = keyof typeof presets;
export type TextWeight = keyof typeof bold;
/** A colour by its role, from the theme. */
type TextTone = {
  [K in keyof typeof Colors]: (typeof Colors)[K] extends string ? K : never;
}[keyof typeof Colors];

type Props = TextProps & {
  preset?: TextPreset;
  /** The colour's role; the `text` colour unless the text is `inline`. */
  tone?: TextTone;
  /** A bold or normal variant of the preset. */
  weight?: TextWeight;
  style?: TextProps['style'];
};

/** The app's text: a preset for its size and weight, a role for its colour. */
export function Text({ preset = 'body', tone, weight, style, ...props }: Props) {
  const role = tone ?? (preset === 'inline' ? undefined : 'text');
  return (
    <NativeText
      {...props}
      // A pressable text takes the keyboard's focus on the web; Enter presses it as it would a link.
      {...pressedByKeys(['Enter'], props.onPress)}
      style={[presets[preset], weight && bold[weight], role && tones[role], style]}
    />
  );
}

import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Text, type TextPreset, type TextWeight } from './Text';

/** main: the primary action; warn: a destructive one; activate: the travel cards' start; outline and text: secondary ones. */
type ButtonVariant = 'main' | 'warn' | 'activate' | 'outline' | 'text';

type Props = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  /** For a label that does not say enough alone. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The label's size and weight: the button preset unless a smaller or plainer label is wanted. */
  labelPreset?: TextPreset;
  /** A bold or normal variant of the label's preset. */
  labelWeight?: TextWeight;
  labelStyle?: StyleProp<TextStyle>;
};

function variantStyle(variant: ButtonVariant): ViewStyle {
  switch (variant) {
    case 'main':
      return { backgroundColor: Colors.tint };
    case 'warn':
      return { backgroundColor: Colors.warn };
    case 'activate':
      return { backgroundColor: Colors.tintActive };
    case 'outline':
      return { borderWidth: 1, borderColor: Colors.text };
    case 'text':
      return {};
  }
}

/** The app's button: a labelled, rounded control announced as a button under its Chinese label. */
export function Button({
  label,
  onPress,
  variant = 'main',
  disabled = false,
  accessibilityLabel,
  style,
  labelPreset = 'button',
  labelWeight,
  labelStyle,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, variantStyle(variant), style, disabled && styles.disabled]}
    >
      <Text
        preset={labelPreset}
        weight={labelWeight}
        style={[labelStyle, disabled && styles.disabledLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: Radius.lg, paddingVertical: Spacing.lg, alignItems: 'center' },
  disabled: { backgroundColor: Colors.surfaceDisabled, borderColor: Colors.surfaceDisabled },
  disabledLabel: { color: Colors.textDisabled },
});

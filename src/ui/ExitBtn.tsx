/*
 * Draws a button that calls `exitApp` when pressed, with a top margin separating it from what
 * precedes it.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../lib/theme';
import { exitApp } from '../platform/exitApp';
import { Button } from './Button';

export function ExitBtn() {
  return <Button label="退出应用" onPress={exitApp} style={styles.button} />;
}

const styles = StyleSheet.create({ button: { marginTop: Spacing.x4l } });

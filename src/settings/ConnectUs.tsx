import { useEffect } from 'react';
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import { track } from '../analytics/analytics';
import { copyText } from '../platform/copyText';
import { MyShortToast } from '../platform/toast';

const OFFICIAL_ACCOUNT = 'Halvren科技';

const CONTACT = require('../assets/contact/connectus.png');
// connectus.png is 780 by 1608, its heading at the top.
const PICTURE_ASPECT = 780 / 1608;
// The size the window had when the app started.
const startWindow = Dimensions.get('window');
const frameHeight = startWindow.height - 40;
// A window wider than the picture's shape (a wide browser's column) would crop the heading off
// its middle; the picture then keeps its shape and only its bottom runs past the frame.
const pictureHeight = Math.max(frameHeight, startWindow.width / PICTURE_ASPECT);

async function copyAccountName(): Promise<void> {
  const copied = await copyText(OFFICIAL_ACCOUNT);
  // Sent whether or not the copy worked, so it counts attempts.
  track({ name: 'connectus-copy' });
  MyShortToast(
    copied
      ? `“${OFFICIAL_ACCOUNT}”已经复制到剪切板，请打开微信添加公众号`
      : `复制失败，请打开微信搜索公众号“${OFFICIAL_ACCOUNT}”`,
  );
}

/** The contact picture; a long press copies the official account's name. */
export function ConnectUs() {
  useEffect(() => {
    track({ name: 'connectus' });
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="联系我们"
      accessibilityHint="长按复制公众号名称"
      onLongPress={() => void copyAccountName()}
      style={styles.frame}
    >
      <Image source={CONTACT} resizeMode="cover" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: startWindow.width, height: frameHeight, overflow: 'hidden' },
  picture: { width: startWindow.width, height: pictureHeight },
});

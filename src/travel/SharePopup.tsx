import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { setUmid } from '../store/deviceSlice';
import { useAppDispatch, useAppSelector } from '../store/store';
import { Configure } from '../native/umeng/wrappers';
import type { PlanetKey } from './planetKeys';
import { planetShareInfo } from './planetShareInfo';
import { shareChannels } from './shareChannels';
import { ShareItem } from './ShareItem';
import { shareLink } from './shareLink';

type Props = { visible: boolean; onClose: () => void; path: PlanetKey };

/** The share panel of a planet screen: the planet's heading and picture over three channels. */
export function SharePopup({ visible, onClose, path }: Props) {
  const dispatch = useAppDispatch();
  const umid = useAppSelector((state) => state.device.umid);
  const info = planetShareInfo[path];

  useEffect(() => {
    if (umid) return;
    Configure.getUMID().then(
      (id) => dispatch(setUmid({ umid: id })),
      () => undefined,
    );
    // Fetched once, when the panel is created with its share button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭分享面板" style={styles.backdrop} onPress={onClose} />
        <Pressable accessible={false} style={styles.panel} onPress={onClose}>
          <Text style={styles.title}>{info.popupTitle}</Text>
          <Image source={info.popupIcon} style={styles.picture} />
          <View style={styles.channels}>
            {shareChannels.map((channel) => (
              <ShareItem
                key={channel.channel}
                item={{
                  title: channel.title,
                  img: channel.img,
                  onClick: () =>
                    shareLink(
                      { id: umid, title: info.title, content: info.content, route: info.route, ico: info.ico, type: channel.type },
                      onClose,
                    ),
                }}
              />
            ))}
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: 'black' },
  picture: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
  channels: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

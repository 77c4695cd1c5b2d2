// One peer-group picture under its cover of hexagons, minus those the group's minutes removed.
import React, { useEffect, useMemo, useState } from 'react';
import { ImageBackground, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { orientation } from '../../platform/orientation';
import { HeaderBackArrow } from '../../shell/navigation/HeaderBackArrow';
import { useHardwareBack, type ScreenProps } from '../../shell/navigation/navigation';
import { HexagonCover } from './HexagonCover';
import { coverLayout, tileGeometry } from './revealTiles';
import { screenSides } from './screenSides';

export default function PeerGroupTiledImageView({ navigation }: ScreenProps<'PeerGroupTiledImageView'>) {
  const image = navigation.getParam<string | undefined>('image');
  const users = Number(navigation.getParam('users', 0));
  const minutes = Number(navigation.getParam('totalPracticesMinutes', 0));
  const threshold = Number(navigation.getParam('tilesThresholdForEntryPerUser', 0));
  const { long, short } = screenSides();

  const leave = () => {
    void orientation.lockPortrait();
    navigation.goBack();
  };
  useHardwareBack(() => {
    leave();
    return true;
  }, true);
  useEffect(() => {
    void orientation.lockLandscape();
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={leave} /> });
    return () => void orientation.lockPortrait();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- set up once when the screen opens, undone when it closes

  const tiles = useMemo(() => {
    const geometry = tileGeometry(long, short, users, threshold);
    return { side: geometry.side, placed: coverLayout(long, short, geometry, minutes) };
  }, [long, short, users, threshold, minutes]);

  // The picture is drawn L × S as on a phone turned to landscape; where the window did not turn
  // (a browser) or is smaller, the whole area is scaled down to fit and centred.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setRoom({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const scale = room ? Math.min(1, room.width / long, room.height / short) : 1;

  return (
    <View style={styles.screen} onLayout={onLayout} testID="peer-group-picture">
      <View style={{ width: long * scale, height: short * scale, overflow: 'hidden' }} testID="peer-group-picture-area">
        <View
          style={{ width: long, height: short, transform: [{ translateX: (long * (scale - 1)) / 2 }, { translateY: (short * (scale - 1)) / 2 }, { scale }] }}
        >
          <ImageBackground
            source={image ? { uri: image } : undefined}
            resizeMode="cover"
            style={{ width: long, height: short }}
            testID="peer-group-picture-image"
          >
            <HexagonCover tiles={tiles.placed} side={tiles.side} width={long} height={short} testID="peer-group-cover" />
          </ImageBackground>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

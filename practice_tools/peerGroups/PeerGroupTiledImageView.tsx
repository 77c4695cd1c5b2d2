// One peer-group picture under its cover of hexagons, minus those the group's minutes removed.
import React, { useEffect, useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { orientation } from '../../platform/orientation';
import { HeaderBackArrow } from '../../shell/navigation/HeaderBackArrow';
import { useHardwareBack, type ScreenProps } from '../../shell/navigation/navigation';
import { HexagonTile } from './HexagonTile';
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

  return (
    <View style={styles.screen} testID="peer-group-picture">
      <ImageBackground source={image ? { uri: image } : undefined} resizeMode="cover" style={{ width: long, height: short }} testID="peer-group-picture-image">
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="peer-group-cover" pointerEvents="none">
          {tiles.placed.map((t) => (
            <HexagonTile key={t.position} width={tiles.side} style={{ left: t.left, top: t.top }} />
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  cover: { overflow: 'hidden' },
});

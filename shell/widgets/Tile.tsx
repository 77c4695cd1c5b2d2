/*
 * Draws one card entirely from its props and keeps no state. Whether an image address is present
 * steers much of the rest: it picks the picture source, gives a card without a picture its own
 * border and background, and tells OverPicture whether the text needs a backing. The colour for
 * that backing is read from the same style the text is drawn with, so the two cannot drift apart.
 * The heart shares `innerStyle` with the content, which keeps both on the same padding.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { AppText } from './AppText';
import { FavouriteButton } from './FavouriteButton';
import { Icon } from './Icon';
import { colourOf, OverPicture } from './OverPicture';
import type { IconName } from './icons/IconGlyphMap';
import { button as heartPlaces } from './styles/ListStyles';

/**
 * Accepts any string while editors still offer the known icon names; a plain `string` in the union
 * would swallow them. A misspelt glyph name is therefore no type error.
 */
type Glyph = IconName | (string & {});

export interface TileProps {
  background?: boolean;
  /** Full address of the picture (the owner prefixes the record's path), or missing. */
  image?: string | null;
  /**
   * Read only when `image` is missing or empty.
   */
  noImageBackColor?: string | null;
  onPress?: () => void;
  tileWrapper?: StyleProp<ViewStyle>;
  /**
   * Applied twice, to the content inside the press area and to the overlay that holds the heart,
   * so a change here moves both.
   */
  innerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subStyle?: StyleProp<TextStyle>;
  subTitleWrapper?: StyleProp<ViewStyle>;
  /**
   * The icon needs both this flag and `iconName_1`; the flag alone draws only the wrapper.
   */
  icon_1?: boolean;
  iconName_1?: Glyph;
  size_1?: number;
  style_1?: StyleProp<TextStyle>;
  /**
   * Switches the layout: with a header, the header row sits at the top and the title at the bottom
   * of the spread column; without one, all content is pushed to the bottom.
   */
  topHeader?: boolean;
  /**
   * Shows `topHeaderName`. When it is off, the header icon gets an automatic left margin and moves
   * to the end of the row.
   */
  topHeaderTitle?: boolean;
  topHeaderName?: string;
  topHeaderNameStyle?: StyleProp<TextStyle>;
  topHeaderIconName?: Glyph;
  topHeaderIconSize?: number;
  topHeaderIconStyle?: StyleProp<TextStyle>;
  /** A ready-made marker at the end of the header row. */
  topHeaderIconWithView?: ReactNode;
  innerTop?: StyleProp<ViewStyle>;
  showFavouriteButton?: boolean;
  isFavourited?: unknown;
  favouriteButtonOnPress?: () => void;
  testID?: string;
}

/** The picture card of the tile grids and strips; the whole card is one press area. */
export function Tile(p: TileProps) {
  // The other test ids grow from this one: "course" gives "course-card" for the outer view and
  // "course-favourite" for the heart.
  const testID = p.testID ?? 'tile';
  // Null, undefined and an empty string all count as no picture, which is what makes the non-null
  // assertion on `p.image` below hold.
  const hasImage = Boolean(p.image);
  // The heart lies over the card beside its press area, not inside it, so screen readers reach it
  // as a control of its own.
  return (
    <View style={[p.tileWrapper, !hasImage && { ...NO_IMAGE, backgroundColor: p.noImageBackColor ?? undefined }]} testID={`${testID}-card`}>
      <Pressable onPress={p.onPress} testID={testID} accessibilityRole="button" style={styles.press}>
        <ImageBackground source={hasImage ? { uri: p.image! } : undefined} resizeMode="cover" style={styles.fill} imageStyle={p.imageStyle}>
          <View style={[p.innerStyle, !p.topHeader && styles.atBottom]}>
            <View style={p.topHeader ? styles.spread : undefined}>
              {p.topHeader ? (
                <OverPicture
                  overPicture={hasImage && Boolean((p.topHeaderTitle && p.topHeaderName) || p.topHeaderIconName || p.topHeaderIconWithView)}
                  textColour={colourOf(p.topHeaderNameStyle)}
                  wide
                  style={[styles.row, p.topHeaderIconWithView ? styles.spreadRow : null, p.innerTop]}
                >
                  {p.topHeaderTitle ? <AppText style={p.topHeaderNameStyle}>{p.topHeaderName}</AppText> : null}
                  {p.topHeaderIconName ? (
                    <Icon name={p.topHeaderIconName} size={p.topHeaderIconSize} style={[!p.topHeaderTitle && styles.toEnd, p.topHeaderIconStyle]} />
                  ) : null}
                  {p.topHeaderIconWithView ?? null}
                </OverPicture>
              ) : null}
              {p.title ? (
                <OverPicture overPicture={hasImage} textColour={colourOf(p.titleStyle)}>
                  <AppText style={p.titleStyle}>{p.title}</AppText>
                </OverPicture>
              ) : null}
            </View>
            {p.subTitle || p.icon_1 ? (
              <View style={p.subTitleWrapper}>
                {p.subTitle ? (
                  <OverPicture overPicture={hasImage} textColour={colourOf(p.subStyle)}>
                    <AppText style={p.subStyle}>{p.subTitle}</AppText>
                  </OverPicture>
                ) : null}
                {p.icon_1 && p.iconName_1 ? <Icon name={p.iconName_1} size={p.size_1} style={p.style_1} /> : null}
              </View>
            ) : null}
          </View>
        </ImageBackground>
      </Pressable>
      {p.showFavouriteButton ? (
        <View style={[styles.overlay, p.innerStyle]} pointerEvents="box-none">
          <FavouriteButton
            isFavourited={p.isFavourited}
            onPress={p.favouriteButtonOnPress}
            buttonWrapperStyle={heartPlaces.forTile}
            testID={`${testID}-favourite`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Comes after `tileWrapper` in the style list, so its border values win over the owner's on a card
 * without a picture.
 */
const NO_IMAGE = { borderWidth: 1, borderColor: '#c9c9c9', borderRadius: 10 } as const;

/**
 * `overlay` covers the whole card, so it relies on `pointerEvents="box-none"` above: without that,
 * presses beside the heart would not get through to the card.
 */
const styles = StyleSheet.create({
  press: { flexGrow: 1, alignSelf: 'stretch' },
  fill: { flex: 1, width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  atBottom: { justifyContent: 'flex-end' },
  spread: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spreadRow: { justifyContent: 'space-between' },
  toEnd: { marginLeft: 'auto' },
});

export default Tile;

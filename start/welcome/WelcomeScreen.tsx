// The body both welcome screens share: logo, question, language button and two cards online;
// the offline bar and the logo alone offline; the FAQ glyph and the version in both cases.
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../shell/widgets/AppText';
import type { RootState } from '../../state/store';
import { LanguagePicker } from '../language/LanguagePicker';
import type { TextRef } from '../signInTexts';
import { FaqGlyph } from '../signInChrome/FaqGlyph';
import { OfflineMessageBar } from '../signInChrome/OfflineMessageBar';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { VersionFooter } from '../signInChrome/VersionFooter';
import { WelcomeHeader } from '../signInChrome/WelcomeHeader';
import { welcomeStyles } from './welcomeStyles';

/**
 * `testID` is also the card's React key, so the two cards of a screen need different ones.
 */
export interface WelcomeCard {
  text: TextRef;
  onPress: () => void;
  testID: string;
}

/**
 * The tuple holds exactly two cards, which fits the 46% card width in welcomeStyles: two take 92%
 * of the row, a third would make 138%.
 */
export interface WelcomeScreenProps {
  question: TextRef;
  cards: [WelcomeCard, WelcomeCard];
  testID: string;
}

export function WelcomeScreen({ question, cards, testID }: WelcomeScreenProps) {
  // A change of this flag redraws the screen in its other layout, and the language picker and
  // cards are unmounted offline.
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { text } = useSignInTexts();
  // Rebuilt on each render from the current width, so turning the device also moves the offline
  // logo.
  const s = welcomeStyles(useWindowDimensions().width);
  // FaqGlyph and VersionFooter stand outside the condition and so stay mounted when the connection
  // comes or goes.
  return (
    <View style={s.screen} testID={testID}>
      {isConnected ? (
        <View style={s.column}>
          <WelcomeHeader image />
          <AppText style={s.question}>{text(question)}</AppText>
          <LanguagePicker />
          <View style={s.cards}>
            {cards.map((card) => (
              <Pressable key={card.testID} style={s.card} onPress={card.onPress} accessibilityRole="button" testID={card.testID}>
                <AppText style={s.cardText}>{text(card.text)}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <>
          <OfflineMessageBar />
          <View style={[s.column, s.offlineLogo]}>
            <WelcomeHeader image />
          </View>
        </>
      )}
      <FaqGlyph pinned />
      <VersionFooter onBottom />
    </View>
  );
}

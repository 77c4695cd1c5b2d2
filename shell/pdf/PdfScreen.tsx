// The one PDF screen: the personal report and the ITC export show their file here, with the
// waiting indicator over it until the file is in and the round buttons once it is.
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { PdfView } from '../../platform/pdfViewer';
import { useAccessibilityNames, type AccessibilityName } from '../widgets/accessibility/names';
import { AppText } from '../widgets/AppText';
import { Icon } from '../widgets/Icon';
import type { IconName } from '../widgets/icons/IconGlyphMap';
import { brandColour } from '../widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { pdfScreenStyles } from './PdfScreenStyles';

export interface PdfScreenButton {
  glyph: IconName;
  /** What a screen reader calls the button. */
  name: AccessibilityName;
  onPress: () => void;
  testID: string;
}

export interface PdfScreenProps {
  /** The file as base64 text; empty while it is not in. */
  base64: string;
  loading: boolean;
  colours: OrganizationColoursRecord;
  /** Shown over an empty viewer, when the file could not be fetched. */
  notLoadedText?: string | null;
  /** From the right: the first button sits at the right edge, the next to its left. */
  buttons: PdfScreenButton[];
  testID: string;
}

export function PdfScreen({ base64, loading, colours, notLoadedText, buttons, testID }: PdfScreenProps) {
  const s = pdfScreenStyles(colours);
  const nameOf = useAccessibilityNames();
  const pageName = (page: number, pages: number) => nameOf('pdf_page').replace('{page}', String(page)).replace('{pages}', String(pages));
  return (
    <View style={s.screen} testID={testID}>
      <PdfView base64={base64} pageName={pageName} style={s.viewer} testID={`${testID}-pdf`} />
      {notLoadedText ? (
        <AppText style={s.notLoaded} testID={`${testID}-not-loaded`}>
          {notLoadedText}
        </AppText>
      ) : null}
      {base64
        ? buttons.map((button, i) => (
            <Pressable
              key={button.testID}
              style={[s.roundButton, { right: 20 + i * 76 }]}
              onPress={button.onPress}
              testID={button.testID}
              accessibilityRole="button"
              accessibilityLabel={nameOf(button.name)}
            >
              <Icon name={button.glyph} size={42} color="#fff" />
            </Pressable>
          ))
        : null}
      {loading ? (
        <View style={s.loading} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={brandColour(colours)} />
        </View>
      ) : null}
    </View>
  );
}

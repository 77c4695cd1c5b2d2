// The export's cover over a whole editor or tab: "preparing" until files arrive, then the files.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { Navigation } from '../../shell/navigation/navigation';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { AppText } from '../../shell/widgets/AppText';
import { FocusTrap } from '../../shell/widgets/FocusTrap';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import type { ItcExportFile } from '../../state/itc/types';
import { useItc } from './useItc';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Covers its parent with a dark layer holding one card, whose content depends only on the list of
 * files. An empty list shows the waiting message, without a close icon; otherwise each file gets a
 * row that opens it. The component keeps no state of its own: the back key, the close icon and a
 * tapped row all call the owner's `onClose`, and the owner then takes the overlay away.
 */
export interface ExportOverlayProps {
  /**
   * Empty means "still preparing"; there is no separate flag for it.
   */
  files: ItcExportFile[];
  /** Hides the overlay and empties its list. */
  onClose: () => void;
  navigation: Navigation;
  /**
   * Prefix for the parts as well: with `x`, the close icon is `x-close` and the first file
   * `x-file-0`.
   */
  testID: string;
}

export function ExportOverlay({ files, onClose, navigation, testID }: ExportOverlayProps) {
  const nameOf = useAccessibilityNames();
  const { t, s, colours } = useItc();
  const scheme = brandColour(colours);
  // Mounted only while shown; the back key closes it, even while the files are being prepared.
  useBackOverlay(true, onClose);
  return (
    <View style={s.overlay} testID={testID}>
      <View style={s.exportCard}>
        <FocusTrap>
          {files.length === 0 ? (
            <AppText style={{ textAlign: 'center' }}>{t('exporting_message', 'itc_maps', 'shared')}</AppText>
          ) : (
            <ScrollView>
              <View style={s.rowBetween}>
                <AppText style={{ fontWeight: 'bold' }}>{t('export_pdf_is_ready', 'itc_maps', 'shared')}</AppText>
                <Icon name="close" size={30} color="#c1bed1" onPress={onClose} accessibilityLabel={nameOf('close')} testID={`${testID}-close`} />
              </View>
              {files.map((file, index) => (
                <Pressable
                  key={`${file.filename}-${index}`}
                  style={[s.rowBetween, { marginTop: 10 }]}
                  onPress={() => {
                    // Close first, so that the overlay does not stay up over the screen being
                    // left. The row's own `file` is held by this closure, so emptying the list
                    // does not touch the name and title used next.
                    onClose();
                    navigation.navigate('ItcMapPdfExport', { pdfFilename: file.filename, itcMapTitle: file.title });
                  }}
                  testID={`${testID}-file-${index}`}
                  accessibilityRole="button"
                >
                  <Icon name="pdf" size={30} color={scheme} />
                  <AppText style={{ flex: 1, marginHorizontal: 8 }}>{file.title}</AppText>
                  <Icon name="chevron_right" size={30} color={scheme} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </FocusTrap>
      </View>
    </View>
  );
}

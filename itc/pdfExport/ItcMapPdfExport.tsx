// One exported ITC file: fetched once, shown in the PDF viewer, saved and opened on request.
// A file that cannot be fetched closes the viewer at once.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { leavePage } from '../../course_library/contentPage/ContentPage';
import { PdfView } from '../../platform/pdfViewer';
import { savePdfAndOpen } from '../../profile_area/userReport/savePdfAndOpen';
import { userReportStyles } from '../../profile_area/userReport/UserReportStyles';
import { HeaderBackArrow, readParam, useHardwareBack, type RouteName, type ScreenProps } from '../../shell/navigation';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { getPdfExport } from '../../state/itc/itcActions';
import { selectUserToken } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { useItc } from '../shared/useItc';
import { exportFileName, ITC_EXPORT_FOLDER } from './pdfExportRules';

export default function ItcMapPdfExport({ navigation }: ScreenProps<'ItcMapPdfExport'>) {
  const { dispatch, colours } = useItc();
  const token = useSelector((state: RootState) => selectUserToken(state));
  const s = userReportStyles(colours);
  const pdfFilename = readParam<string>(navigation, 'pdfFilename', 'ownThenParent');
  const parentScreen = readParam<RouteName>(navigation, 'parentScreen', 'ownThenParent');
  const [pdfContent, setPdfContent] = useState('');
  const [loading, setLoading] = useState(true);
  const left = useRef(false);

  const handleBackPress = () => {
    if (!left.current) {
      left.current = true;
      leavePage(navigation, parentScreen);
    }
    return true;
  };
  useHardwareBack(handleBackPress);
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={handleBackPress} /> });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useEffect(() => {
    let live = true;
    void dispatch(getPdfExport({ f: pdfFilename ?? '' }, token)).then((reply) => {
      if (!live) return;
      const content = reply && !reply.errors && typeof reply.pdfContent === 'string' ? reply.pdfContent : '';
      if (content === '') {
        if (navigation.isFocused()) navigation.goBack();
        return;
      }
      setPdfContent(content);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={s.screen} testID="itc-pdf-export">
      <PdfView base64={pdfContent} style={s.viewer} testID="itc-pdf-export-pdf" />
      {pdfContent ? (
        <Pressable
          style={s.downloadButton}
          onPress={() => void savePdfAndOpen(pdfContent, ITC_EXPORT_FOLDER, exportFileName(pdfFilename))}
          testID="itc-pdf-export-download"
          accessibilityRole="button"
        >
          <Icon name="download" size={42} color="#fff" />
        </Pressable>
      ) : null}
      {loading ? (
        <View style={s.loading}>
          <ActivityIndicator size="large" color={brandColour(colours)} />
        </View>
      ) : null}
    </View>
  );
}

// One exported ITC file: fetched once, shown in the PDF viewer, saved and opened on request.
// A file that cannot be fetched closes the viewer at once.
import React, { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { leavePage } from '../../shell/widgets/ContentPage';
import { savePdfAndOpen } from '../../shell/pdf/savePdfAndOpen';
import { PdfScreen } from '../../shell/pdf/PdfScreen';
import { HeaderBackArrow, readParam, useHardwareBack, type RouteName, type ScreenProps } from '../../shell/navigation';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { getPdfExport } from '../../state/itc/itcActions';
import { selectUserToken } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { useItc } from '../shared/useItc';
import { exportFileName, ITC_EXPORT_FOLDER } from './pdfExportRules';

/**
 * The document is held as base64 text in state. It feeds both the viewer and the download button,
 * so saving needs no second fetch.
 */
export default function ItcMapPdfExport({ navigation }: ScreenProps<'ItcMapPdfExport'>) {
  const { dispatch, colours } = useItc();
  const sayFailure = useSayFailure();
  const token = useSelector((state: RootState) => selectUserToken(state));
  const pdfFilename = readParam<string>(navigation, 'pdfFilename', 'ownThenParent');
  const parentScreen = readParam<RouteName>(navigation, 'parentScreen', 'ownThenParent');
  const [pdfContent, setPdfContent] = useState('');
  // Goes down only when content has arrived. After a failed fetch it stays up while the screen is
  // being left.
  const [loading, setLoading] = useState(true);
  // Shared by the header arrow and the hardware back button, so pressing both, or one twice,
  // leaves the page once.
  const left = useRef(false);

  const handleBackPress = () => {
    if (!left.current) {
      left.current = true;
      leavePage(navigation, parentScreen);
    }
    // True marks the press as handled even on a repeat, so the default back action does not run as
    // well.
    return true;
  };
  useHardwareBack(handleBackPress);
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={handleBackPress} /> });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the back handler works through a ref, so one set per navigation serves
  }, [navigation]);

  useEffect(() => {
    // Lowered when the screen unmounts, so a late reply neither sets state nor navigates.
    let live = true;
    void dispatch(getPdfExport({ f: pdfFilename ?? '' }, token)).then((reply) => {
      if (!live) return;
      // A missing reply, one with errors and one without text all become '', which leaves a single
      // failure case to test.
      const content = reply && !reply.errors && typeof reply.pdfContent === 'string' ? reply.pdfContent : '';
      if (content === '') {
        // Goes back only while this screen is in front; otherwise a late failure would act on a
        // screen the user has since opened.
        if (navigation.isFocused()) navigation.goBack();
        return;
      }
      setPdfContent(content);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  return (
    <PdfScreen
      base64={pdfContent}
      loading={loading}
      colours={colours}
      buttons={[
        {
          glyph: 'download',
          name: 'download',
          // Any outcome other than 'opened' is announced as a failure. For 'maps/12/plan.pdf' the
          // part considered as the file name is 'plan.pdf'.
          onPress: () =>
            void savePdfAndOpen(pdfContent, ITC_EXPORT_FOLDER, exportFileName(pdfFilename)).then((outcome) => outcome === 'opened' || sayFailure()),
          testID: 'itc-pdf-export-download',
        },
      ]}
      testID="itc-pdf-export"
    />
  );
}

// The participant's personal report of one project: fetched once, shown in the PDF viewer,
// saved under the download folder and opened, or attached to a new e-mail.
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { leavePage } from '../../shell/widgets/ContentPage';
import { fileSystem } from '../../platform/fileSystem';
import { mailComposer } from '../../platform/mailComposer';
import { HeaderBackArrow, readParam, useHardwareBack, type RouteName, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { getUserReport } from '../../state/report/reportActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useFailureText, useSayFailure } from '../../shell/widgets/useSayFailure';
import { useT } from '../../state/translations/useT';
import { savePdfAndOpen, writePdf } from '../../shell/pdf/savePdfAndOpen';
import { MAIL_COPY_FOLDER, REPORT_FOLDER, reportFileName, reportFolderName, reportMailBody } from './userReportRules';
import { PdfScreen } from '../../shell/pdf/PdfScreen';

/**
 * Fetches the report once when the screen opens and keeps it as a base64 string in state, from
 * which the viewer and both buttons work. An empty string stands for no report, and the failure
 * text is then set in its place. Download and e-mail write the PDF under the same folder and file
 * name but below different roots. The header arrow and the hardware back key share one handler,
 * which leaves towards the parent screen.
 */
export default function UserReport({ navigation }: ScreenProps<'UserReport'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('profile', 'settings');
  const sayFailure = useSayFailure();
  const failureText = useFailureText();

  const projectId = readParam<number | string>(navigation, 'projectId', 'ownThenParent');
  const projectName = readParam<string>(navigation, 'projectName', 'ownThenParent');
  const parentScreen = readParam<RouteName>(navigation, 'parentScreen', 'ownThenParent');

  const [userReport, setUserReport] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);

  // Returning true consumes the hardware key, so no further back handling follows; the header
  // arrow ignores the value.
  const handleBackPress = useCallback(() => {
    leavePage(navigation, parentScreen);
    return true;
  }, [navigation, parentScreen]);
  useHardwareBack(handleBackPress);
  // The options are set again whenever the handler changes, otherwise the arrow would go on
  // calling one bound to an old parentScreen.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={handleBackPress} /> });
  }, [navigation, handleBackPress]);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so a reply that arrives after
    // the screen has closed sets no state.
    let live = true;
    const getUserReportForProject = async () => {
      const reply = await dispatch(getUserReport({ project_id: projectId ?? '' }, selectUserToken(store.getState())));
      if (!live) return;
      // A missing reply, one with errors and one whose report is not a string all become the empty
      // string, so the next lines have a single failure case to test. A reply holding an empty
      // report counts as failed too.
      const report = reply && !reply.errors && typeof reply.userReport === 'string' ? reply.userReport : '';
      setUserReport(report);
      setFailed(report === '' ? failureText(reply) : null);
      setLoading(false);
    };
    void getUserReportForProject();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the report is fetched once
  }, []);

  // Reads the store when a button is pressed, so the names follow the user and projects of that
  // moment without the screen subscribing to either.
  const fileNames = () => {
    const { user, settings } = store.getState();
    return { folder: reportFolderName(projectName, projectId, settings.projects), file: reportFileName(user) };
  };

  const checkFilesAccessAndDownload = (report: string) => {
    const { folder, file } = fileNames();
    // Every outcome other than 'opened' shows the failure message.
    void savePdfAndOpen(report, [REPORT_FOLDER, folder], file).then((outcome) => outcome === 'opened' || sayFailure());
  };

  const handleEmail = async (report: string) => {
    const { folder, file } = fileNames();
    let path: string;
    try {
      // The attachment is passed as a path, so the PDF must be fully written before the composer
      // is called.
      path = await writePdf(report, fileSystem.documentsDirectory(), [MAIL_COPY_FOLDER, folder], file);
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      sayFailure();
      // Stops here so that no e-mail is offered without its attachment.
      return;
    }
    // The empty recipients list leaves the address for the participant to fill in.
    await mailComposer.compose({
      subject: t('individual_report'),
      body: reportMailBody(t),
      isHtml: true,
      recipients: [],
      attachments: [path],
    });
  };

  return (
    <PdfScreen
      base64={userReport}
      loading={loading}
      colours={organizationColours}
      notLoadedText={failed}
      buttons={[
        { glyph: 'download', name: 'download', onPress: () => checkFilesAccessAndDownload(userReport), testID: 'user-report-download' },
        { glyph: 'pdf_download', name: 'email', onPress: () => void handleEmail(userReport), testID: 'user-report-email' },
      ]}
      testID="user-report"
    />
  );
}

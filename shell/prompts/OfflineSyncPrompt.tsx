// Practices wait to be sent and there is no connection.
import React from 'react';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { AppButton } from '../widgets/AppButton';
import { AppText } from '../widgets/AppText';
import { Icon } from '../widgets/Icon';
import { brandColour } from '../widgets/styles/colours';
import { styles } from '../widgets/styles/OfflineSyncModalStyles';
import { ShellPrompt } from './ShellPrompt';
import type { T } from '../../state/translations/translate';

/**
 * Holds no state and sends nothing itself: accepting only tells the parent, and the prompt stays
 * up until the parent stops rendering it.
 */
export function OfflineSyncPrompt(props: { colours: OrganizationColoursRecord; t: T; onAccept: () => void }) {
  const s = styles(props.colours);
  // The back key does the same as the OK button. ShellPrompt takes the key in either case, so
  // without `onBack` a press would be swallowed with no effect and the button would be the only
  // way out.
  return (
    <ShellPrompt panelStyle={s.modal} testID="offline-sync-prompt" onBack={props.onAccept}>
      <Icon name="question" size={50} color={brandColour(props.colours)} style={s.iconWrapper} />
      <AppText style={s.headerTitle}>{props.t('offline_syncing_alert', 'alerts')}</AppText>
      <AppText style={s.title}>{props.t('offline_syncing_prompt', 'alerts')}</AppText>
      <AppButton
        title={props.t('ok_button_text', 'general')}
        containerStyle={s.buttonWrapper}
        buttonStyle={s.submitButton}
        titleStyle={s.buttonTitle}
        onPress={props.onAccept}
        testID="offline-sync-ok"
      />
    </ShellPrompt>
  );
}

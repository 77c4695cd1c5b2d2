// Covers the app while the service asks for another app version; it has no close.
import React from 'react';
import { openLink } from '../../platform/links';
import { STORE_PAGE_URL } from '../../state/config';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { AppButton } from '../widgets/AppButton';
import { AppText } from '../widgets/AppText';
import { ShellPrompt } from './ShellPrompt';
import { styles } from './VersionModalStyles';
import type { T } from '../../state/translations/translate';

/**
 * ShellPrompt gets no `onBack`, so the back key is taken and does nothing. The button opens the
 * store page but changes no state, so the prompt is still there when the participant comes back;
 * it goes only when the parent stops rendering it.
 */
export function VersionPrompt({ colours, t }: { colours: OrganizationColoursRecord; t: T }) {
  const s = styles(colours);
  return (
    <ShellPrompt panelStyle={s.modal} testID="version-prompt">
      <AppText style={s.title}>{t('version_alert', 'alerts')}</AppText>
      <AppButton
        title={t('update', 'general')}
        containerStyle={s.buttonWrapper}
        buttonStyle={s.submitButton}
        titleStyle={s.buttonTitle}
        onPress={() => openLink(STORE_PAGE_URL)}
      />
    </ShellPrompt>
  );
}

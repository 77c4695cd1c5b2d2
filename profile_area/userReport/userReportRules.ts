// Names of the personal report's files and the text of its e-mail.
import { safeSegment } from '../../platform/fileSystem/paths';
import { userIdentifier } from '../../state/user/userIdentifier';
import type { RootState } from '../../state/store';

export const REPORT_FOLDER = 'quenlo';
export const MAIL_COPY_FOLDER = 'user_reports';
export const REPORT_FALLBACK_NAME = 'report';

/** The participant's code or e-mail with everything outside a-z and 0-9 as "_", lower-cased, then ".pdf". */
export function reportFileName(user: Pick<RootState['user'], 'fiveDigitCode' | 'email'>): string {
  const name = userIdentifier(user)
    .replace(/[^A-Za-z0-9]/g, '_')
    .toLowerCase();
  return `${name || REPORT_FALLBACK_NAME}.pdf`;
}

/**
 * The project's folder: the name the opener gave, else the name of the project with that id,
 * else the id itself. Spaces stay; separators, control characters and dot-only names do not.
 */
export function reportFolderName(
  projectName: string | null | undefined,
  projectId: number | string | null | undefined,
  projects: readonly { id: number | string; name?: string | null }[] | null | undefined,
): string {
  const known = projects?.find((p) => String(p.id) === String(projectId))?.name;
  const name = projectName ?? known ?? (projectId == null ? '' : String(projectId));
  return safeSegment(String(name).replace(/[\u0000-\u001f\u007f]/g, ''), REPORT_FALLBACK_NAME);
}

export const MAIL_BODY_PARTS = [
  'individual_report_mail_text_greeting',
  '<br/><br/><br/>',
  'individual_report_mail_text_body',
  '<br/><br/><br/>',
  'individual_report_mail_text_contact',
  '<br/><br/><br/>',
  'individual_report_mail_text_wishes',
  '<br/><br/>',
  'individual_report_mail_text_sender_names',
] as const;

/** The e-mail's HTML body: the five texts with the breaks between them as they stand. */
export function reportMailBody(translate: (key: string) => string): string {
  return MAIL_BODY_PARTS.map((part) => (part.startsWith('<') ? part : translate(part))).join('');
}

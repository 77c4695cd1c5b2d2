import * as MailComposer from 'expo-mail-composer';
import type { MailComposer as Composer } from './types';

export type { MailComposer, MailRequest } from './types';

export const mailComposer: Composer = {
  compose: async ({ subject, body, isHtml, recipients, attachments }) => {
    // Without a mail app the composer cannot open; the caller ignores the outcome either way.
    await MailComposer.composeAsync({ subject, body, isHtml, recipients, attachments }).catch(() => undefined);
  },
};

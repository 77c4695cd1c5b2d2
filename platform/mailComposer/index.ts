// Browser: there is no mail app to hand a file to, so the request is recorded for tests.
import { record } from '../recorder';
import type { MailComposer } from './types';

export type { MailComposer, MailRequest } from './types';

export const mailComposer: MailComposer = {
  compose: async (request) => {
    record('mailComposer', 'compose', { ...request, attachments: [...request.attachments] });
  },
};

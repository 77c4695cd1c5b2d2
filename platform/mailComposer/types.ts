export interface MailRequest {
  subject: string;
  /** HTML when `isHtml` is set. */
  body: string;
  isHtml: boolean;
  recipients: string[];
  /** Device paths of the files to attach. */
  attachments: string[];
}

export interface MailComposer {
  /** Opens the system's composer; settles when it closes, also when no mail app is available. */
  compose(request: MailRequest): Promise<void>;
}

/**
 * A mail to be written; mailtoLink leaves out an absent or empty subject or body.
 */
export type MailDraft = { recipients: string[]; subject?: string; body?: string };

// A browser has no composer of its own: the draft goes to the mail app as a mailto: address.
import { openLink } from '../links';
import { mailtoLink } from './mailtoLink';
import type { MailDraft } from './types';

export type { MailDraft } from './types';

export async function composeMail(draft: MailDraft): Promise<void> {
  await openLink(mailtoLink(draft));
}

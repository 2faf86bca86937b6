// The e-mail hand-off reports nothing back to the app; a composer that cannot open is only logged.
import * as MailComposer from 'expo-mail-composer';

import { log } from '../log.pure';
import type { MailDraft } from './types';

export type { MailDraft } from './types';

export async function composeMail({ recipients, subject, body }: MailDraft): Promise<void> {
  try {
    await MailComposer.composeAsync({ recipients, subject, body });
  } catch (error) {
    log('Mail composer could not be opened', error);
  }
}

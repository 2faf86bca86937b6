// The contact screen's hand-offs: WhatsApp and the e-mail composer. Both need a message; only the
// empty text is refused, so a message of spaces is sent as typed.
import { composeMail, log, openLink, showSimpleAlert } from '#/platform';

import { whatsAppLink } from './whatsAppLink';

export const NO_TEXT = 'Please Enter Message to send';
// Kept as written: users and support know the text by it.
export const THANKS_TEXT =
  'Thanks for Contacting Us! We have recieved your request and reply you very soon.';
export const NOT_INSTALLED_TEXT = 'Make sure Whatsapp is installed on your device';
export const MAIL_SUBJECT = 'Want Help Admin!';

export async function sendOnWhatsApp(msg: string, mobileNo: string): Promise<void> {
  if (msg === '') {
    showSimpleAlert(NO_TEXT);
    return;
  }
  if (await openLink(whatsAppLink(msg, mobileNo))) {
    log('WhatsApp Opened');
    showSimpleAlert(THANKS_TEXT);
  } else {
    showSimpleAlert(NOT_INSTALLED_TEXT);
  }
}

/** The app learns nothing of what the user does in the mail app. */
export function sendByMail(msg: string, email: string): void {
  if (msg === '') {
    showSimpleAlert(NO_TEXT);
    return;
  }
  void composeMail({ recipients: [email], subject: MAIL_SUBJECT, body: msg });
}

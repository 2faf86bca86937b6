/*
 * Checks that composeMail passes the draft to expo-mail-composer and survives its failure. Jest
 * hoists the jest.mock call above the imports, so composeMail already gets the stub when it loads.
 * Each test queues one outcome for composeAsync.
 */
import * as MailComposer from 'expo-mail-composer';

import { composeMail } from './index';

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }));
const composeAsync = MailComposer.composeAsync as jest.Mock;

describe('composeMail on Android', () => {
  it('hands recipients, subject and body to the composer', async () => {
    // composeMail drops this status, so the test looks only at the arguments.
    composeAsync.mockResolvedValueOnce({ status: 'sent' });

    await composeMail({
      recipients: ['help@example.com'],
      subject: 'Want Help Admin!',
      body: 'Hi',
    });

    expect(composeAsync).toHaveBeenCalledWith({
      recipients: ['help@example.com'],
      subject: 'Want Help Admin!',
      body: 'Hi',
    });
  });

  it('resolves and logs when no composer can be opened', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    composeAsync.mockRejectedValueOnce(new Error('no mail app'));

    // The failure ends in the log: the promise still resolves, and a caller cannot tell it from a
    // sent mail.
    await expect(composeMail({ recipients: ['help@example.com'] })).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Mail composer could not be opened', expect.any(Error));
  });
});

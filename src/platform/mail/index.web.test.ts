/*
 * Follows a draft through mailtoLink and openLink to window.open, whose stub returns an object so
 * that the link counts as opened.
 */
import { composeMail } from './index.web';

it('opens the draft as a mailto: address on web', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);

  await composeMail({ recipients: ['help@example.com'], subject: 'Want Help Admin!', body: 'a&b' });

  expect(open).toHaveBeenCalledWith(
    'mailto:help@example.com?subject=Want%20Help%20Admin!&body=a%26b',
    '_blank',
  );
});

/*
 * Compares whole mailto: addresses, so the order of the fields, the separators and the encoding
 * all count. A subject or body that is missing or empty leaves no field, and with no fields the
 * "?" goes too.
 */
import { mailtoLink } from './mailtoLink';

describe('mailtoLink', () => {
  it.each([
    {
      draft: { recipients: ['help@example.com'], subject: 'Want Help Admin!', body: 'Hi there' },
      link: 'mailto:help@example.com?subject=Want%20Help%20Admin!&body=Hi%20there',
    },
    {
      draft: { recipients: ['help@example.com'], body: 'a & b #1 100% ?x=y\nnext' },
      link: 'mailto:help@example.com?body=a%20%26%20b%20%231%20100%25%20%3Fx%3Dy%0Anext',
    },
    { draft: { recipients: ['a@x.org', 'b@y.org'] }, link: 'mailto:a@x.org,b@y.org' },
    { draft: { recipients: [], subject: '' }, link: 'mailto:' },
  ])('$link', ({ draft, link }) => {
    expect(mailtoLink(draft)).toBe(link);
  });

  it('keeps the body whole through a round trip', () => {
    // Left unencoded, "&" would end the body field, "#" would start the fragment and "+" would be
    // read back as a space.
    const body = 'Ünïcode & symbols: #%+=?/';
    const url = new URL(mailtoLink({ recipients: ['x@y.z'], subject: 's', body }));

    expect(url.searchParams.get('body')).toBe(body);
  });
});

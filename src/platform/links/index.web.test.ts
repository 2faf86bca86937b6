/*
 * Checks the web openLink against a spy on window.open, whose outcome decides the answer. A
 * returned window means success, while null or a throw means failure. A script address has to be
 * turned down before window.open is reached.
 */
import { openLink } from './index.web';

describe('openLink on web', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open = jest.spyOn(window, 'open');
  });
  // Puts the real window.open back, so each test spies on it afresh.
  afterEach(() => open.mockRestore());

  it('opens a new tab cut off from this page and reports success', async () => {
    // The opener starts as this page's window, so the null found later can only come from openLink
    // clearing it.
    const tab = { opener: window as unknown } as Window;
    open.mockReturnValue(tab);

    await expect(openLink('https://example.com/download')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/download', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    { name: 'a blocked pop-up', outcome: () => null },
    {
      name: 'a throwing window.open',
      outcome: () => {
        throw new Error('blocked');
      },
    },
  ])('reports failure for $name', async ({ outcome }) => {
    open.mockImplementation(outcome);

    await expect(openLink('https://example.com')).resolves.toBe(false);
  });

  it('refuses a script address without opening anything', async () => {
    await expect(openLink('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

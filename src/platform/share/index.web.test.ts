/*
 * Covers the browser's share function by swapping navigator.share for a fake, or for undefined
 * where the browser has none. Each test sets its own fake, and the clean-up after it keeps that
 * fake from leaking into the next.
 */
import { share } from './index.web';

function setWebShare(value: unknown) {
  // It has to stay configurable, or the next call could not define the property again.
  Object.defineProperty(navigator, 'share', { value, configurable: true, writable: true });
}

function domError(name: string): Error {
  const error = new Error(name);
  // The code under test tells a closed sheet by the error's name alone; the same text as message
  // lets toThrow match it.
  error.name = name;
  return error;
}

describe('share on web', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => setWebShare(undefined));

  it('hands title and message to the browser’s share sheet and reports "shared"', async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    setWebShare(webShare);

    await expect(share({ title: 'Share Orvo', message: 'Get Orvo' })).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ title: 'Share Orvo', text: 'Get Orvo' });
  });

  it('reports "dismissed" when the user closes the sheet', async () => {
    setWebShare(jest.fn().mockRejectedValue(domError('AbortError')));

    await expect(share({ title: 'Share Orvo', message: 'x' })).resolves.toBe('dismissed');
  });

  it('rejects on any other failure', async () => {
    setWebShare(jest.fn().mockRejectedValue(domError('NotAllowedError')));

    await expect(share({ title: 'Share Orvo', message: 'x' })).rejects.toThrow('NotAllowedError');
  });

  it('reports "dismissed" in a browser without a share sheet', async () => {
    setWebShare(undefined);

    await expect(share({ title: 'Share Orvo', message: 'x' })).resolves.toBe('dismissed');
    // The outcome equals that of a closed sheet, so the log line is what tells the two apart.
    expect(console.log).toHaveBeenCalledWith('Share sheet is not available in this browser');
  });
});

// A browser's Escape stands in for the back key: the dialog's modal takes it, and so does the
// app's back-key chain, where it must not reach the navigation behind the dialog.
import { setBackFallback } from '#/platform';
import { pressKey, renderInDom, type DomScreen } from '#/platform/__fixtures__/renderInDom';

import { BusyDialog } from './BusyDialog';
import { BUSY_SHOWING, type BusyDialogState } from './state';

const goBack = jest.fn();
let shown: DomScreen | undefined;

beforeAll(() => setBackFallback(goBack));
beforeEach(() => goBack.mockClear());
afterEach(() => shown?.unmount());

const dialogInPage = () => document.querySelector('[data-testid="busy-dialog"]');

describe('the busy dialog in a browser', () => {
  it.each<[string, BusyDialogState, number]>([
    ['the busy showing stays', BUSY_SHOWING, 0],
    ['a closable showing hides', { visible: true, title: 'Notice' }, 1],
  ])('takes Escape while shown: %s', (_case, state, hides) => {
    const onHide = jest.fn();
    shown = renderInDom(<BusyDialog state={state} onHide={onHide} />);
    expect(dialogInPage()).not.toBeNull();

    pressKey('Escape');
    expect(onHide).toHaveBeenCalledTimes(hides);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves Escape to the navigation while hidden', () => {
    shown = renderInDom(<BusyDialog state={{ visible: false }} onHide={jest.fn()} />);
    expect(dialogInPage()).toBeNull();
    pressKey('Escape');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

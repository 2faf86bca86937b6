/*
 * Drives the web back key both through real keydown events and through pressBackKey, and checks
 * which handlers run and whether the fallback is called. The module under test keeps one chain and
 * one fallback for the whole file. So beforeEach sets the fallback again with a cleared count, and
 * afterEach takes out the handlers that a test put in.
 */
import { installBackHandler, pressBackKey, setBackFallback } from './index.web';

function pressKey(key: string) {
  // The module listens on document, so an event raised on body must bubble to be heard.
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe('back key on web (Escape)', () => {
  const goBack = jest.fn();
  const removers: (() => void)[] = [];
  const install = (handler: () => boolean) => {
    const remove = installBackHandler(handler);
    removers.push(remove);
    return remove;
  };

  beforeEach(() => {
    goBack.mockClear();
    setBackFallback(goBack);
  });
  // splice(0) hands back the removers and empties the list in one step, so the next test starts
  // with none.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it.each([
    { answers: [] as boolean[], ran: [] as number[], wentBack: true },
    { answers: [false, false], ran: [1, 0], wentBack: true },
    { answers: [false, true], ran: [1], wentBack: false },
    { answers: [true, false], ran: [1, 0], wentBack: false },
  ])(
    'handlers answering $answers: ran $ran, went back: $wentBack',
    ({ answers, ran, wentBack }) => {
      const calls: number[] = [];
      // Handlers go in by index and the newest runs first. With [false, true], handler 1 consumes
      // the key and handler 0 is not reached; with [true, false], handler 1 passes it on to
      // handler 0, which consumes it.
      answers.forEach((answer, index) =>
        install(() => {
          calls.push(index);
          return answer;
        }),
      );

      pressKey('Escape');

      expect(calls).toEqual(ran);
      expect(goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    },
  );

  it('ignores other keys and an Escape that something already handled', () => {
    const handler = jest.fn(() => false);
    install(handler);

    pressKey('Enter');
    const handled = new KeyboardEvent('keydown', {
      key: 'Escape',
      bubbles: true,
      cancelable: true,
    });
    // This sets defaultPrevented only because the event is cancelable, and it must happen before
    // the dispatch.
    handled.preventDefault();
    document.body.dispatchEvent(handled);

    expect(handler).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('pressBackKey runs the same chain and reports whether it was consumed', () => {
    let consume = true;
    // The answer is read at each press, so one installed handler covers both outcomes.
    install(() => consume);

    expect(pressBackKey()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    consume = false;
    expect(pressBackKey()).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stops running a removed handler', () => {
    const handler = jest.fn(() => true);
    // The remover runs at once here and again in afterEach, so calling it twice must do no harm.
    install(handler)();

    pressKey('Escape');

    expect(handler).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the chain without any platform key event: handlers are installed, one press is
 * dispatched, and the calls, the result and the fallback are compared. A table covers who runs and
 * who consumes; the later tests change the chain between or during presses, where the snapshot and
 * the per-install entries matter. Each test builds its own chain, so no state is shared.
 */
import { createBackKeyChain } from './backKeyChain';

describe('back-key chain', () => {
  // Handlers are named by install order; each answers whether it consumes the key.
  const cases: {
    name: string;
    answers: boolean[];
    /**
     * Install indexes in the order the handlers were called. For answers [false, true, false],
     * handler 2 passes and handler 1 consumes, giving [2, 1]; handler 0 is never asked.
     */
    ran: number[];
    consumed: boolean;
  }[] = [
    { name: 'an empty chain', answers: [], ran: [], consumed: false },
    { name: 'one handler passing', answers: [false], ran: [0], consumed: false },
    { name: 'one handler consuming', answers: [true], ran: [0], consumed: true },
    {
      name: 'all passing, newest first',
      answers: [false, false, false],
      ran: [2, 1, 0],
      consumed: false,
    },
    { name: 'the newest consumes', answers: [true, false, true], ran: [2], consumed: true },
    { name: 'a middle one consumes', answers: [false, true, false], ran: [2, 1], consumed: true },
    {
      name: 'only the oldest consumes',
      answers: [true, false, false],
      ran: [2, 1, 0],
      consumed: true,
    },
  ];

  it.each(cases)('$name', ({ answers, ran, consumed }) => {
    const chain = createBackKeyChain();
    const calls: number[] = [];
    answers.forEach((answer, index) =>
      chain.install(() => {
        calls.push(index);
        return answer;
      }),
    );
    const fallback = jest.fn();

    expect(chain.dispatch(fallback)).toBe(consumed);
    expect(calls).toEqual(ran);
    // Result and fallback are tied together: a consumed press must not reach the fallback, and an
    // unconsumed one reaches it exactly once.
    expect(fallback).toHaveBeenCalledTimes(consumed ? 0 : 1);
  });

  it('no longer runs a removed handler, and removing twice removes nothing else', () => {
    const chain = createBackKeyChain();
    const first = jest.fn(() => false);
    const second = jest.fn(() => true);
    chain.install(first);
    const removeSecond = chain.install(second);

    removeSecond();
    // The second call finds no entry to filter out, so `first` must survive it.
    removeSecond();

    expect(chain.dispatch()).toBe(false);
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('removes one install at a time when the same function was installed twice', () => {
    const chain = createBackKeyChain();
    const handler = jest.fn(() => false);
    const removeFirst = chain.install(handler);
    chain.install(handler);

    // Removal compares entries, not functions; comparing functions would drop both installs and
    // leave the handler with no call at all.
    removeFirst();
    chain.dispatch();

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('skips a handler that an earlier handler removed during the same press', () => {
    const chain = createBackKeyChain();
    const oldest = jest.fn(() => false);
    const removeOldest = chain.install(oldest);
    // Installed last, so it runs first and removes `oldest` while that one is still waiting in the
    // press's snapshot. The chain's `includes` check is what skips it.
    chain.install(() => {
      removeOldest();
      return false;
    });
    const fallback = jest.fn();

    expect(chain.dispatch(fallback)).toBe(false);
    expect(oldest).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while it runs', () => {
    const chain = createBackKeyChain();
    const older = jest.fn(() => false);
    chain.install(older);
    const removeSelf = chain.install(() => {
      removeSelf();
      return false;
    });

    chain.dispatch();
    chain.dispatch();

    // The first press runs the self-removing handler and then `older`; the second runs `older`
    // alone. Two calls show that the removal in mid-press did not make the loop skip the next
    // handler.
    expect(older).toHaveBeenCalledTimes(2);
  });

  it('runs a handler installed during a press only from the next press on', () => {
    const chain = createBackKeyChain();
    const late = jest.fn(() => true);
    // The flag limits the handler to one install; otherwise it could add `late` again on a later
    // press it gets to see.
    let installed = false;
    chain.install(() => {
      if (!installed) {
        installed = true;
        chain.install(late);
      }
      return false;
    });

    expect(chain.dispatch()).toBe(false);
    expect(late).not.toHaveBeenCalled();
    // `late` now lies on top, so it runs first and consumes this press.
    expect(chain.dispatch()).toBe(true);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

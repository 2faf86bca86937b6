import { evaluatePlayerScriptInSandbox } from './playerScriptSandbox';

// The shape youtubei.js gives the script: extracted functions, then a top-level return.
const playerScript = (body: string) =>
  `const exportedVars = (function () { return { nsigFunction: (n) => n.split('').reverse().join('') }; })({});\n${body}`;

describe('the player script sandbox', () => {
  it('runs the script and hands back its texts', () => {
    expect(
      evaluatePlayerScriptInSandbox(
        playerScript('return { n: exportedVars.nsigFunction("abc"), sig: "s" };'),
      ),
    ).toEqual({ n: 'cba', sig: 's' });
  });

  it('hands back nothing but texts', () => {
    expect(
      evaluatePlayerScriptInSandbox('return { n: 5, sig: { toString() { return "x"; } } };'),
    ).toEqual({});
    expect(() => evaluatePlayerScriptInSandbox('return 7;')).toThrow(
      'The player script gave no result.',
    );
  });

  it.each([
    [
      'the classic escape',
      'return { n: this.constructor.constructor("return typeof process")() };',
    ],
    [
      'the globals',
      'return { n: [typeof process, typeof require, typeof fetch, typeof module].join() };',
    ],
  ])('keeps the process out of reach: %s', (_case, script) => {
    let result: Record<string, string> | string;
    try {
      result = evaluatePlayerScriptInSandbox(script);
    } catch (error) {
      result = (error as Error).message;
    }
    expect(JSON.stringify(result)).not.toMatch(/object|function/);
  });

  it.each([
    ['a loop', 'for (;;) {}'],
    ['a getter that never returns', 'return { get n() { for (;;) {} } };'],
    [
      'promise jobs without end',
      'Promise.resolve().then(function again() { return Promise.resolve().then(again); }); return { n: "x" };',
    ],
  ])('stops %s at its time limit', (_case, script) => {
    expect(() => evaluatePlayerScriptInSandbox(script, 50)).toThrow(/timed out/);
  });
});

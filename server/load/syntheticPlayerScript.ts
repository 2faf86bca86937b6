// A stand-in for the script youtubei.js hands its evaluator: YouTube's player script (1–2.5 MB of
// minified JavaScript) with the n/sig functions exported, then the call that runs them. Made up
// from a seed so every run measures the same text: a string table, thousands of small minified
// functions and prototype methods set up at the top level, helper objects of array shuffles, and
// an n function that runs a few dozen of those steps over its input, as the real one does.

const T_SIZE = 4000;
const IDENT = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

function seeded(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

function nameOf(index: number): string {
  let name = '';
  let rest = index;
  do {
    name += IDENT[rest % IDENT.length];
    rest = Math.floor(rest / IDENT.length);
  } while (rest > 0);
  return `${name}$`;
}

/** The script for the value `n` (and a signature `sig`), about `targetBytes` long. */
export function syntheticPlayerScript(
  { n, sig }: { n: string; sig: string },
  targetBytes = 2_000_000,
): string {
  const pick = seeded(20_240_601);
  const strings = Array.from({ length: T_SIZE }, (_, i) => `${nameOf(i)}${pick(1e6).toString(36)}`);
  const parts: string[] = [
    'const exportedVars = (function (_yt_player) {',
    'var window = {location: {hostname: "www.youtube.com", protocol: "https:"}, navigator: {userAgent: "Mozilla/5.0"}};',
    'var document = {createElement: function () { return {}; }};',
    `var T$ = ${JSON.stringify(strings.join(';'))}.split(";");`,
    'var g = {}; g.P = function (a, b) { this.a = a; this.b = b || T$[a % T$.length]; };',
    // The shuffles the n function is made of, as YouTube writes them.
    'var Sh = {Rv: function (a) { a.reverse(); }, Sp: function (a, b) { a.push.apply(a, a.splice(0, b % (a.length || 1))); },',
    ' Sw: function (a, b) { var c = a[0]; a[0] = a[b % a.length]; a[b % a.length] = c; },',
    ' Rt: function (a, b) { b = (b % a.length + a.length) % a.length; a.unshift.apply(a, a.splice(-b || a.length)); },',
    ' Mx: function (a, b) { for (var c = 0; c < a.length; c++) a[c] = T$[(a[c].charCodeAt(0) + b + c) % T$.length].charAt(0); }};',
  ];
  let size = parts.reduce((total, part) => total + part.length, 0);
  for (let i = 0; size < targetBytes - 4000; i += 1) {
    const fn = nameOf(i + 100);
    const a = pick(T_SIZE);
    const b = pick(97) + 3;
    const part =
      i % 3 === 0
        ? `g.P.prototype.${fn} = function (a, b) { var c = this.a + (a | 0); if (c > ${b}) { c = (c * ${b} + T$[${a}].length) % 65536; } else { c = this.b.length ^ ${a}; } return b ? String(c) + T$[(c + ${a}) % T$.length] : c; };`
        : i % 3 === 1
          ? `function ${fn}(a, b) { var c = a.length, d = 0; for (var e = 0; e < c; e++) { d = (d * 31 + a.charCodeAt(e) + ${b}) | 0; } if (b && b.${nameOf(a)}) { return b.${nameOf(a)}(d, T$[${a}]); } return d ^ ${a}; }`
          : `var ${fn} = {${nameOf(a)}: ${b}, ${nameOf(b)}: T$[${a}], ${nameOf(a + b)}: function (a) { return a == null ? T$[${b}] : a + this.${nameOf(a)}; }};`;
    parts.push(part);
    size += part.length + 1;
  }
  const steps = Array.from({ length: 48 }, () => {
    const shuffle = ['Rv', 'Sp', 'Sw', 'Rt', 'Mx'][pick(5)];
    return `Sh.${shuffle}(c, ${pick(64) + 1});`;
  });
  parts.push(
    `function Nf(a) { var c = a.split(""); try { ${steps.join(' ')} } catch (d) { return "enhanced_except_" + a; } return c.join(""); }`,
    'function Sg(a) { var c = a.split(""); Sh.Rv(c); Sh.Sw(c, 7); Sh.Sp(c, 2); return c.join(""); }',
    'function Ur(a, b, s) { var q = a.split("?")[1] || ""; this.p = {}; var self = this;',
    ' q.split("&").forEach(function (kv) { var i = kv.indexOf("="); if (i > 0) self.p[kv.slice(0, i)] = decodeURIComponent(kv.slice(i + 1)); });',
    ' if (s) this.p[b || "signature"] = s; this.sp = b || "signature"; }',
    'Ur.prototype.get = function (k) { return this.p[k] === undefined ? null : encodeURIComponent(this.p[k]); };',
    'Ur.prototype.set = function (k, v) { this.p[k] = v; };',
    'Ur.prototype.clone = function () { return this; };',
    'Ur.prototype.un = function () { if (this.p.n) this.p.n = Nf(this.p.n); };',
    'Ur.prototype.us = function () { if (this.p[this.sp]) this.p[this.sp] = Sg(this.p[this.sp]); };',
    'return {nsigFunction: function (a, b, s) { return new Ur(a, b, s); }, rawValues: {sts: 20240}};',
    '})({});',
  );
  parts.push(processCall(n, '', sig));
  return parts.join('\n');
}

/** The call youtubei.js appends to the extracted script (same shape as its own). */
function processCall(n: string, sp: string, s: string): string {
  return `function process(n = "", sp = "", s = "") {
  const mockStreamingURL = "https://ytjs.googlevideo.com/videoplayback?expire=1234567890&"+"n="+encodeURIComponent(n);
  const urlCtor = exportedVars.nsigFunction(mockStreamingURL, sp, s);
  const proto = Object.getPrototypeOf(urlCtor);
  for (const prop of Object.getOwnPropertyNames(proto)) {
    if (['constructor', 'clone', 'set', 'get'].includes(prop)) continue;
    if (typeof urlCtor[prop] === 'function') urlCtor[prop]();
  }
  const sigResult = urlCtor.get(sp || 'signature');
  const nResult = urlCtor.get('n');
  return {
    sig: sigResult ? decodeURIComponent(sigResult) : undefined,
    n: nResult ? decodeURIComponent(nResult) : undefined
  };
}
return process(${JSON.stringify(n)}, ${JSON.stringify(sp)}, ${JSON.stringify(s)});`;
}

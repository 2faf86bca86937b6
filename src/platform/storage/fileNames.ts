// The file name of each key. Android hands expo-file-system's paths through `Uri.getPath()`,
// which decodes percent escapes, so a name is kept to lowercase letters, digits and "-": it means
// the same before and after any decoding, and on any file system.
//
// - `n-` and the key's bytes in hex: any key of up to 124 bytes (a name stays within 255 bytes
//   with the ".part" of its half-written copy);
// - `h-` and the SHA-256 of the key's bytes: a longer key, whose file begins with a first line
//   holding the key in hex, so the key can be listed and a read can check it got its own file.
//
// A key's bytes are its UTF-8, and a lone surrogate (possible in a JavaScript string, which a
// feed's JSON can carry) is encoded as its code point the same way (WTF-8). Every string thus has
// one name, and the name gives the same string back.
import { sha256Hex } from './sha256';

/** File systems refuse longer names (ext4, f2fs: 255 bytes). */
export const MAX_NAME_BYTES = 255;
/** The suffix of a copy being written, moved over its file once complete. */
export const PART_SUFFIX = '.part';
const NAMED = 'n-';
const HASHED = 'h-';
const MAX_HEX = MAX_NAME_BYTES - PART_SUFFIX.length - NAMED.length;

/** The key's code points as bytes: UTF-8, a lone surrogate encoded like any other code point. */
export function keyBytes(key: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < key.length; i++) {
    let code = key.charCodeAt(i);
    const next = key.charCodeAt(i + 1);
    if (code >= 0xd800 && code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
      code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
      i++;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** The key of `keyBytes`, or null when the bytes are not such an encoding. */
export function keyFromBytes(bytes: Uint8Array): string | null {
  let key = '';
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    const length = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 0;
    if (length === 0 || i + length > bytes.length) return null;
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let j = 1; j < length; j++) {
      const byte = bytes[i + j];
      if ((byte & 0xc0) !== 0x80) return null;
      code = (code << 6) | (byte & 63);
    }
    // Only the shortest form of each code point is an encoding, so each key has one name.
    const least = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < least || code > 0x10ffff) return null;
    key += String.fromCodePoint(code);
    i += length;
  }
  return key;
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})*$/.test(hex)) return null;
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** The key in hex, as a file name holds it and as a hashed file's first line does. */
export const hexOfKey = (key: string): string => toHex(keyBytes(key));

export function keyOfHex(hex: string): string | null {
  const bytes = fromHex(hex);
  return bytes && keyFromBytes(bytes);
}

export type FileName = {
  name: string;
  /** Whether the name is a hash, so the file holds its key on its first line. */
  hashed: boolean;
};

export function fileNameOf(key: string): FileName {
  const bytes = keyBytes(key);
  if (bytes.length * 2 <= MAX_HEX) return { name: NAMED + toHex(bytes), hashed: false };
  return { name: HASHED + sha256Hex(bytes), hashed: true };
}

/** What a file's name says of it: the key it names, a hashed file, or none of the store's. */
export type NameMeaning = { key: string } | { hashed: true } | null;

export function meaningOf(name: string): NameMeaning {
  if (name.startsWith(NAMED)) {
    const key = keyOfHex(name.slice(NAMED.length));
    return key === null || fileNameOf(key).name !== name ? null : { key };
  }
  return /^h-[0-9a-f]{64}$/.test(name) ? { hashed: true } : null;
}

/** A hashed file's text: the key's line, then the value. */
export const withKeyLine = (key: string, value: string): string => `${hexOfKey(key)}\n${value}`;

/** The key and value of a hashed file's text, or null when it has no key line. */
export function splitKeyLine(text: string): { key: string; value: string } | null {
  const end = text.indexOf('\n');
  const key = end < 0 ? null : keyOfHex(text.slice(0, end));
  return key === null ? null : { key, value: text.slice(end + 1) };
}

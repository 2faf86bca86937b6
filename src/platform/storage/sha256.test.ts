import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('the hash that names a long key', () => {
  // Lengths around the padding's edges (55/56 bytes fit one block or spill into two), and more.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000, 70_000])(
    'is SHA-256 for %d bytes',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, n) => (n * 131 + 7) % 256);
      expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
    },
  );
});

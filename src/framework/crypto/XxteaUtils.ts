const DELTA = 0x9e3779b9;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8");

// Words are little-endian by definition of the cipher; on a little-endian host a byte copy fills them directly.
const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function toWords(bytes: Uint8Array, includeLength: boolean): Uint32Array {
  const len = bytes.length;
  const n = (len + 3) >>> 2;
  const words = new Uint32Array(includeLength ? n + 1 : n);
  if (LITTLE_ENDIAN_HOST) {
    new Uint8Array(words.buffer, 0, len).set(bytes);
  } else {
    for (let i = 0; i < len; i++) words[i >>> 2] |= bytes[i] << ((i & 3) << 3);
  }
  if (includeLength) words[n] = len;
  return words;
}

function toBytes(words: Uint32Array, includeLength: boolean): Uint8Array {
  let count = words.length << 2;
  if (includeLength) {
    const m = words[words.length - 1];
    const dataBytes = count - 4;
    // A length word outside the last data word means a wrong key or damaged cipher text.
    if (m < dataBytes - 3 || m > dataBytes) throw new Error("xxtea: bad length word " + m);
    count = m;
  }
  if (LITTLE_ENDIAN_HOST) return new Uint8Array(words.buffer, 0, count).slice();
  const out = new Uint8Array(count);
  for (let i = 0; i < count; i++) out[i] = words[i >>> 2] >>> ((i & 3) << 3);
  return out;
}

function keyWords(key: Uint8Array): Uint32Array {
  // Only the first 16 bytes count; a shorter key reads as if padded with zero bytes.
  const k = new Uint32Array(4);
  const len = Math.min(key.length, 16);
  for (let i = 0; i < len; i++) k[i >>> 2] |= key[i] << ((i & 3) << 3);
  return k;
}

function encipher(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  if (n < 1) return;
  let z = v[n];
  let y: number;
  let sum = 0;
  let q = 6 + ((52 / (n + 1)) | 0);
  while (q-- > 0) {
    sum = (sum + DELTA) | 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n; p++) {
      y = v[p + 1];
      const kw = k[(p & 3) ^ e];
      const mx = (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (kw ^ z));
      z = (v[p] + mx) >>> 0;
      v[p] = z;
    }
    y = v[0];
    const kw = k[(p & 3) ^ e];
    const mx = (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (kw ^ z));
    z = (v[n] + mx) >>> 0;
    v[n] = z;
  }
}

function decipher(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  if (n < 1) return;
  let z: number;
  let y = v[0];
  const q = 6 + ((52 / (n + 1)) | 0);
  let sum = Math.imul(q, DELTA);
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n;
    for (; p > 0; p--) {
      z = v[p - 1];
      const kw = k[(p & 3) ^ e];
      const mx = (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (kw ^ z));
      y = (v[p] - mx) >>> 0;
      v[p] = y;
    }
    z = v[n];
    const kw = k[e];
    const mx = (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (kw ^ z));
    y = (v[0] - mx) >>> 0;
    v[0] = y;
    sum = (sum - DELTA) | 0;
  }
}

function requireKey(key: string | null | undefined): string {
  if (typeof key !== "string") throw new Error("xxtea: key is not set");
  return key;
}

/**
 * XXTEA (corrected block TEA) with the plain byte count appended as a last little-endian word. Texts are UTF-8 both
 * ways, so ASCII texts keep their bytes and any other text survives a round trip. Stateless: one instance may serve
 * any number of keys.
 */
export class XxteaUtils {
  /** Enciphers a text under a key text; null for an empty text. Throws when the key is not set. */
  encryptStrToByte(text: string, key: string): Uint8Array | null {
    const k = requireKey(key);
    if (!text) return null;
    return this.encryptBufferToByte(utf8Encoder.encode(text), utf8Encoder.encode(k));
  }

  /** Deciphers bytes made by `encryptStrToByte` back to the text; null for empty input; throws on a bad key or data. */
  decryptByte(data: Uint8Array, key: string): string | null {
    const k = requireKey(key);
    if (!data || data.length === 0) return null;
    const plain = this.decryptBufferToByte(data, utf8Encoder.encode(k));
    return plain === null ? null : utf8Decoder.decode(plain);
  }

  /** Enciphers bytes under key bytes used as given; null for empty input. */
  encryptBufferToByte(data: Uint8Array, key: Uint8Array): Uint8Array | null {
    if (!data || data.length === 0) return null;
    const v = toWords(data, true);
    encipher(v, keyWords(key));
    return toBytes(v, false);
  }

  /** Deciphers bytes under key bytes used as given; null for empty input; throws when the length word is wrong. */
  decryptBufferToByte(data: Uint8Array, key: Uint8Array): Uint8Array | null {
    if (!data || data.length === 0) return null;
    const v = toWords(data, false);
    decipher(v, keyWords(key));
    return toBytes(v, true);
  }
}

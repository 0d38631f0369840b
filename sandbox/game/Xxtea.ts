/**
 * The sandbox's own XXTEA (corrected block TEA) with the usual "length word" framing: the plain byte count is
 * appended as a last little-endian word before enciphering, and checked again after deciphering. Written apart
 * from the client's cipher so that each can be tested against the other.
 */
export class Xxtea {
  static readonly DELTA = 0x9e3779b9;

  /** Enciphers bytes under a key (only its first 16 bytes count; shorter keys are zero-filled). Empty in, empty out. */
  static encrypt(plain: Uint8Array, key: Uint8Array): Uint8Array {
    if (plain.length === 0) return new Uint8Array(0);
    const v = Xxtea.toWords(plain, true);
    Xxtea.encipherWords(v, Xxtea.keyWords(key));
    return Xxtea.fromWords(v);
  }

  /** Deciphers bytes made by `encrypt`; throws when the length word does not fit the data (wrong key or damage). */
  static decrypt(cipher: Uint8Array, key: Uint8Array): Uint8Array {
    if (cipher.length === 0) return new Uint8Array(0);
    if (cipher.length % 4 !== 0 || cipher.length < 8) {
      throw new Error(`xxtea: cipher length ${cipher.length} is not a whole number of words (at least two)`);
    }
    const v = Xxtea.toWords(cipher, false);
    Xxtea.decipherWords(v, Xxtea.keyWords(key));
    const size = v[v.length - 1]!;
    const room = (v.length - 1) * 4;
    // Standard check: the plain count must end inside the last data word, otherwise the key was wrong.
    if (size > room || size < room - 3) throw new Error(`xxtea: bad length word ${size} for ${room} data bytes`);
    return Xxtea.fromWords(v).subarray(0, size);
  }

  /** Enciphers a text as UTF-8 under a key text. */
  static encryptText(text: string, key: string): Uint8Array {
    return Xxtea.encrypt(new TextEncoder().encode(text), Xxtea.keyBytes(key));
  }

  /** Deciphers to UTF-8 text under a key text. */
  static decryptText(cipher: Uint8Array, key: string): string {
    return new TextDecoder().decode(Xxtea.decrypt(cipher, Xxtea.keyBytes(key)));
  }

  /**
   * Key text to bytes the way the client does it: one byte per UTF-16 code unit (its low 8 bits). Identical to
   * UTF-8 for the ASCII keys the sandbox hands out.
   */
  static keyBytes(key: string): Uint8Array {
    const out = new Uint8Array(key.length);
    for (let i = 0; i < key.length; i++) out[i] = key.charCodeAt(i) & 0xff;
    return out;
  }

  /** Little-endian packing; with `withLength` one more word holds the byte count. */
  static toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
    const n = Math.ceil(bytes.length / 4);
    const words = new Uint32Array(withLength ? n + 1 : n);
    for (let i = 0; i < bytes.length; i++) words[i >>> 2]! |= bytes[i]! << ((i & 3) * 8);
    if (withLength) words[n] = bytes.length;
    return words;
  }

  static fromWords(words: Uint32Array): Uint8Array {
    const out = new Uint8Array(words.length * 4);
    for (let i = 0; i < out.length; i++) out[i] = (words[i >>> 2]! >>> ((i & 3) * 8)) & 0xff;
    return out;
  }

  private static keyWords(key: Uint8Array): Uint32Array {
    const k = new Uint32Array(4);
    const used = Math.min(key.length, 16);
    for (let i = 0; i < used; i++) k[i >>> 2]! |= key[i]! << ((i & 3) * 8);
    return k;
  }

  private static mix(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
    const a = ((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4));
    const b = (sum ^ y) + (k[(p & 3) ^ e]! ^ z);
    return (a ^ b) >>> 0;
  }

  private static encipherWords(v: Uint32Array, k: Uint32Array): void {
    const n = v.length;
    let rounds = 6 + Math.floor(52 / n);
    let sum = 0;
    let z = v[n - 1]!;
    while (rounds-- > 0) {
      sum = (sum + Xxtea.DELTA) >>> 0;
      const e = (sum >>> 2) & 3;
      for (let p = 0; p < n; p++) {
        const y = v[(p + 1) % n]!;
        z = v[p] = (v[p]! + Xxtea.mix(sum, y, z, p, e, k)) >>> 0;
      }
    }
  }

  private static decipherWords(v: Uint32Array, k: Uint32Array): void {
    const n = v.length;
    const rounds = 6 + Math.floor(52 / n);
    let sum = Math.imul(rounds, Xxtea.DELTA) >>> 0;
    let y = v[0]!;
    while (sum !== 0) {
      const e = (sum >>> 2) & 3;
      for (let p = n - 1; p >= 0; p--) {
        const z = v[(p + n - 1) % n]!;
        y = v[p] = (v[p]! - Xxtea.mix(sum, y, z, p, e, k)) >>> 0;
      }
      sum = (sum - Xxtea.DELTA) >>> 0;
    }
  }
}

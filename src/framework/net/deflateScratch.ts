// A zlib-format (RFC 1950/1951) compressor for what the client sends, tuned for speed over size: greedy matching
// over a 4-byte hash with short chains, about zlib level 1 to 2 in size. That is enough for JSON requests, and the
// server inflates any level. Every block is written as whichever of stored, fixed or dynamic Huffman is smallest,
// so a tiny body never grows by more than the 11 bytes of zlib and stored-block framing.
// fflate's deflate zeroes about 170 KiB of fresh tables on every call, which costs more than the work for a small
// body; these tables are kept between calls instead, and entries of earlier calls are told apart by a position base.

const WINDOW = 32768;
const WMASK = WINDOW - 1;
const HASH_BITS = 15;
const MIN_MATCH = 4;
const MAX_MATCH = 258;
/** candidates tried per position */
const MAX_CHAIN = 4;
/** a match this long is taken at once */
const NICE = 32;
/** positions inside a match longer than this are not hashed (speed over a little size) */
const INSERT_MAX = 8;
/** symbols per block, so that frequencies fit the data they code */
const BLOCK_SYMS = 16384;
const KEEP_AT_MOST = 1024 * 1024;

const head = new Int32Array(1 << HASH_BITS);
const prev = new Int32Array(WINDOW);
// Table entries hold base + position; everything below the current base belongs to an earlier call.
let base = 1;

const syms = new Int32Array(BLOCK_SYMS);
const litFreq = new Int32Array(286);
const distFreq = new Int32Array(30);
let out = new Uint8Array(4096);
let o = 0;
let bitBuf = 0;
let bitCount = 0;

// Length codes 257..285 and distance codes 0..29: extra bits and first value of each.
const LEN_EXTRA = Array.from({ length: 29 }, (_, c) => (c < 8 || c === 28 ? 0 : (c >> 2) - 1));
const LEN_BASE = [3];
for (let c = 0; c < 27; c++) LEN_BASE.push(LEN_BASE[c]! + (1 << LEN_EXTRA[c]!));
LEN_BASE.push(258);
const DIST_EXTRA = Array.from({ length: 30 }, (_, c) => (c < 4 ? 0 : (c >> 1) - 1));
const DIST_BASE = [1];
for (let c = 0; c < 29; c++) DIST_BASE.push(DIST_BASE[c]! + (1 << DIST_EXTRA[c]!));
/** order in which the code-length code lengths are written */
const CL_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** length - 3 to its code's index (0..28) */
const lenIndex = new Uint8Array(256);
/** distance - 1 to its code for the first 256 distances, then (distance - 1) >> 7 from entry 256 */
const distIndex = new Uint8Array(512);
for (let c = 0; c < 29; c++) {
  const top = c === 28 ? 258 : LEN_BASE[c + 1]!;
  for (let l = LEN_BASE[c]!; l < top; l++) lenIndex[l - 3] = c;
}
lenIndex[255] = 28;
for (let c = 0; c < 30; c++) {
  const top = c === 29 ? 32769 : DIST_BASE[c + 1]!;
  for (let d = DIST_BASE[c]!; d < top; d++) {
    if (d <= 256) distIndex[d - 1] = c;
    else distIndex[256 + ((d - 1) >> 7)] = c;
  }
}
const distCode = (d: number) => (d <= 256 ? distIndex[d - 1]! : distIndex[256 + ((d - 1) >> 7)]!);

/** A Huffman code over an alphabet: bit lengths and the codes bit-reversed for the LSB-first stream. */
class HuffCode {
  readonly lengths: Uint8Array;
  readonly codes: Uint16Array;
  constructor(size: number) {
    this.lengths = new Uint8Array(size);
    this.codes = new Uint16Array(size);
  }
}

const lengthCount = new Int32Array(16);
const nextCode = new Int32Array(16);

const fixedLit = new HuffCode(288);
const fixedDist = new HuffCode(30);
for (let s = 0; s < 288; s++) fixedLit.lengths[s] = s < 144 ? 8 : s < 256 ? 9 : s < 280 ? 7 : 8;
fixedDist.lengths.fill(5);
assignCodes(fixedLit, 288, 9);
assignCodes(fixedDist, 30, 5);

const dynLit = new HuffCode(286);
const dynDist = new HuffCode(30);
const clCode = new HuffCode(19);
const clFreq = new Int32Array(19);
/** code-length symbols of a dynamic header, each with its extra value in bits 8.. */
const clOps = new Int32Array(286 + 30);
const lengthSeq = new Uint8Array(286 + 30);
const sortKeys = new Int32Array(286);
const weights = new Int32Array(286);

/**
 * Deflates `data` in the zlib format. The result is a view into a buffer reused by the next call: copy it out at
 * once.
 */
export function deflateScratch(data: Uint8Array): Uint8Array {
  const n = data.length;
  // positions plus base must stay 31-bit
  if (base + n >= 0x7fffffff) {
    head.fill(0);
    prev.fill(0);
    base = 1;
  }
  o = 0;
  bitBuf = 0;
  bitCount = 0;
  reserve(2);
  out[o++] = 0x78; // deflate, 32 KiB window
  out[o++] = 0x01; // fastest; the check bits make 0x7801 a multiple of 31
  compress(data);
  if (bitCount > 0) {
    reserve(1);
    out[o++] = bitBuf & 0xff;
  }
  const sum = adler32(data);
  reserve(4);
  out[o++] = sum >>> 24;
  out[o++] = (sum >>> 16) & 0xff;
  out[o++] = (sum >>> 8) & 0xff;
  out[o++] = sum & 0xff;
  base += n + 1;
  const result = out.subarray(0, o);
  if (out.length > KEEP_AT_MOST) out = new Uint8Array(4096);
  return result;
}

function compress(data: Uint8Array): void {
  const n = data.length;
  const b = base;
  let count = 0;
  let blockStart = 0;
  let i = 0;
  const last = n - MIN_MATCH;
  while (i <= last) {
    const h = hash(data, i);
    let cand = head[h]!;
    head[h] = b + i;
    prev[i & WMASK] = cand;
    let bestLen = 0;
    let bestDist = 0;
    const maxLen = Math.min(n - i, MAX_MATCH);
    for (let tries = MAX_CHAIN; cand >= b && tries > 0; tries--) {
      const p = cand - b;
      const dist = i - p;
      if (dist > WINDOW) break;
      if (data[p + bestLen] === data[i + bestLen]) {
        let len = 0;
        while (len < maxLen && data[p + len] === data[i + len]) len++;
        if (len > bestLen) {
          bestLen = len;
          bestDist = dist;
          if (len >= NICE || len === maxLen) break;
        }
      }
      const next = prev[p & WMASK]!;
      if (next >= cand) break;
      cand = next;
    }
    if (bestLen >= MIN_MATCH) {
      const li = lenIndex[bestLen - 3]!;
      litFreq[257 + li]!++;
      distFreq[distCode(bestDist)]!++;
      syms[count++] = ((bestLen - 3) << 16) | bestDist | 0x1000000;
      const stop = i + bestLen;
      // hash the positions inside a short match; of a long one only the last, so that a run finds itself at
      // distance 1 (cheap to code) rather than a match length back
      const end = stop <= last ? stop : last + 1;
      for (let j = bestLen <= INSERT_MAX ? i + 1 : stop - 1; j < end; j++) {
        const hj = hash(data, j);
        prev[j & WMASK] = head[hj]!;
        head[hj] = b + j;
      }
      i = stop;
    } else {
      litFreq[data[i]!]!++;
      syms[count++] = data[i]!;
      i++;
    }
    if (count === BLOCK_SYMS) {
      writeBlock(data, blockStart, i, count, false);
      blockStart = i;
      count = 0;
    }
  }
  while (i < n) {
    litFreq[data[i]!]!++;
    syms[count++] = data[i]!;
    i++;
    if (count === BLOCK_SYMS) {
      writeBlock(data, blockStart, i, count, false);
      blockStart = i;
      count = 0;
    }
  }
  writeBlock(data, blockStart, n, count, true);
}

function hash(data: Uint8Array, i: number): number {
  const v = data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24);
  return Math.imul(v, 0x9e3779b1) >>> (32 - HASH_BITS);
}

/** Writes the block of symbols `syms[0..count)` covering `data[from..to)` in its cheapest form; clears the counts. */
function writeBlock(data: Uint8Array, from: number, to: number, count: number, final: boolean): void {
  litFreq[256] = 1;
  buildLengths(litFreq, 286, 15, dynLit);
  buildLengths(distFreq, 30, 15, dynDist);
  let nLit = 286;
  while (nLit > 257 && dynLit.lengths[nLit - 1] === 0) nLit--;
  let nDist = 30;
  while (nDist > 1 && dynDist.lengths[nDist - 1] === 0) nDist--;
  const nOps = encodeLengths(nLit, nDist);
  buildLengths(clFreq, 19, 7, clCode);
  let nCl = 19;
  while (nCl > 4 && clCode.lengths[CL_ORDER[nCl - 1]!] === 0) nCl--;

  let dynBits = 3 + 5 + 5 + 4 + 3 * nCl;
  for (let k = 0; k < nOps; k++) {
    const op = clOps[k]! & 0xff;
    dynBits += clCode.lengths[op]! + (op === 16 ? 2 : op === 17 ? 3 : op === 18 ? 7 : 0);
  }
  let fixedBits = 3;
  for (let s = 0; s < 286; s++) {
    const f = litFreq[s]!;
    if (f === 0) continue;
    const extra = s > 256 ? LEN_EXTRA[s - 257]! : 0;
    dynBits += f * (dynLit.lengths[s]! + extra);
    fixedBits += f * (fixedLit.lengths[s]! + extra);
  }
  for (let d = 0; d < 30; d++) {
    const f = distFreq[d]!;
    if (f === 0) continue;
    dynBits += f * (dynDist.lengths[d]! + DIST_EXTRA[d]!);
    fixedBits += f * (5 + DIST_EXTRA[d]!);
  }
  const storedBits = storedCost(to - from);
  const bits = Math.min(storedBits, fixedBits, dynBits);

  reserve((bits >> 3) + 2);
  if (storedBits === bits) {
    writeStored(data, from, to, final);
  } else if (fixedBits === bits) {
    putBits(final ? 3 : 2, 3);
    writeSymbols(count, fixedLit, fixedDist);
  } else {
    putBits(final ? 5 : 4, 3);
    putBits(nLit - 257, 5);
    putBits(nDist - 1, 5);
    putBits(nCl - 4, 4);
    for (let k = 0; k < nCl; k++) putBits(clCode.lengths[CL_ORDER[k]!]!, 3);
    for (let k = 0; k < nOps; k++) {
      const op = clOps[k]!;
      const sym = op & 0xff;
      putBits(clCode.codes[sym]!, clCode.lengths[sym]!);
      if (sym === 16) putBits(op >> 8, 2);
      else if (sym === 17) putBits(op >> 8, 3);
      else if (sym === 18) putBits(op >> 8, 7);
    }
    writeSymbols(count, dynLit, dynDist);
  }
  litFreq.fill(0);
  distFreq.fill(0);
}

/** Bits of `len` bytes as stored blocks of at most 65535 bytes, from the current bit position. */
function storedCost(len: number): number {
  const pad = (8 - ((bitCount + 3) & 7)) & 7;
  const blocks = len === 0 ? 1 : Math.ceil(len / 65535);
  return 3 + pad + 32 + (blocks - 1) * (8 + 32) + len * 8;
}

function writeStored(data: Uint8Array, from: number, to: number, final: boolean): void {
  let at = from;
  do {
    const len = Math.min(to - at, 65535);
    const lastPart = at + len === to;
    putBits(final && lastPart ? 1 : 0, 3);
    if (bitCount > 0) putBits(0, 8 - bitCount);
    out[o++] = len & 0xff;
    out[o++] = len >>> 8;
    out[o++] = ~len & 0xff;
    out[o++] = (~len >>> 8) & 0xff;
    out.set(data.subarray(at, at + len), o);
    o += len;
    at += len;
  } while (at < to);
}

function writeSymbols(count: number, lit: HuffCode, dist: HuffCode): void {
  const lLen = lit.lengths;
  const lCode = lit.codes;
  const dLen = dist.lengths;
  const dCode = dist.codes;
  let buf = bitBuf;
  let bits = bitCount;
  let at = o;
  const dst = out;
  for (let k = 0; k < count; k++) {
    const s = syms[k]!;
    if (s < 256) {
      buf |= lCode[s]! << bits;
      bits += lLen[s]!;
    } else {
      const len = ((s >> 16) & 0xff) + 3;
      const d = s & 0xffff;
      const li = lenIndex[len - 3]!;
      buf |= lCode[257 + li]! << bits;
      bits += lLen[257 + li]!;
      const le = LEN_EXTRA[li]!;
      if (le > 0) {
        buf |= (len - LEN_BASE[li]!) << bits;
        bits += le;
      }
      while (bits >= 8) {
        dst[at++] = buf & 0xff;
        buf >>>= 8;
        bits -= 8;
      }
      const dc = distCode(d);
      buf |= dCode[dc]! << bits;
      bits += dLen[dc]!;
      const de = DIST_EXTRA[dc]!;
      if (de > 0) {
        while (bits >= 8) {
          dst[at++] = buf & 0xff;
          buf >>>= 8;
          bits -= 8;
        }
        buf |= (d - DIST_BASE[dc]!) << bits;
        bits += de;
      }
    }
    while (bits >= 8) {
      dst[at++] = buf & 0xff;
      buf >>>= 8;
      bits -= 8;
    }
  }
  buf |= lCode[256]! << bits;
  bits += lLen[256]!;
  while (bits >= 8) {
    dst[at++] = buf & 0xff;
    buf >>>= 8;
    bits -= 8;
  }
  bitBuf = buf;
  bitCount = bits;
  o = at;
}

/** Appends `n` bits (n <= 16) of `value`, low bit first. */
function putBits(value: number, n: number): void {
  bitBuf |= value << bitCount;
  bitCount += n;
  while (bitCount >= 8) {
    out[o++] = bitBuf & 0xff;
    bitBuf >>>= 8;
    bitCount -= 8;
  }
}

/** Makes room for `n` more output bytes. */
function reserve(n: number): void {
  if (o + n <= out.length) return;
  const grown = new Uint8Array(Math.max(o + n, out.length * 2));
  grown.set(out.subarray(0, o));
  out = grown;
}

/**
 * Run-length codes the lengths of both codes into `clOps` (symbols 0..18, extra value above bit 8) and counts them
 * in `clFreq`; returns the number of ops.
 */
function encodeLengths(nLit: number, nDist: number): number {
  const total = nLit + nDist;
  lengthSeq.set(dynLit.lengths.subarray(0, nLit));
  lengthSeq.set(dynDist.lengths.subarray(0, nDist), nLit);
  clFreq.fill(0);
  let ops = 0;
  let i = 0;
  while (i < total) {
    const len = lengthSeq[i]!;
    let run = 1;
    while (i + run < total && lengthSeq[i + run] === len) run++;
    i += run;
    if (len === 0) {
      while (run >= 11) {
        const r = Math.min(run, 138);
        clOps[ops++] = 18 | ((r - 11) << 8);
        clFreq[18]!++;
        run -= r;
      }
      if (run >= 3) {
        clOps[ops++] = 17 | ((run - 3) << 8);
        clFreq[17]!++;
        run = 0;
      }
    } else {
      clOps[ops++] = len;
      clFreq[len]!++;
      run--;
      while (run >= 3) {
        const r = Math.min(run, 6);
        clOps[ops++] = 16 | ((r - 3) << 8);
        clFreq[16]!++;
        run -= r;
      }
    }
    for (; run > 0; run--) {
      clOps[ops++] = len;
      clFreq[len]!++;
    }
  }
  return ops;
}

/**
 * Sets code lengths of at most `maxBits` from the frequencies (a complete code: at least two symbols get a length,
 * which every inflater accepts) and assigns the codes.
 */
function buildLengths(freq: Int32Array, size: number, maxBits: number, code: HuffCode): void {
  const lengths = code.lengths;
  lengths.fill(0);
  let used = 0;
  for (let s = 0; s < size; s++) if (freq[s]! > 0) sortKeys[used++] = (freq[s]! << 9) | s;
  if (used < 2) {
    // one or no symbol: pair it with a neighbour so the code stays complete
    const only = used === 1 ? sortKeys[0]! & 0x1ff : 0;
    lengths[only] = 1;
    lengths[only === 0 ? 1 : 0] = 1;
    assignCodes(code, size, maxBits);
    return;
  }
  const keys = sortKeys.subarray(0, used).sort();
  for (let k = 0; k < used; k++) weights[k] = keys[k]! >>> 9;
  minimumRedundancy(weights, used);
  lengthCount.fill(0);
  for (let k = 0; k < used; k++) lengthCount[Math.min(weights[k]!, maxBits)]!++;
  let kraft = 0;
  for (let l = maxBits; l > 0; l--) kraft += lengthCount[l]! << (maxBits - l);
  while (kraft > 1 << maxBits) {
    // give one longest code up and split a shorter one, until the lengths fit again
    lengthCount[maxBits]!--;
    for (let l = maxBits - 1; l > 0; l--) {
      if (lengthCount[l]! > 0) {
        lengthCount[l]!--;
        lengthCount[l + 1]! += 2;
        break;
      }
    }
    kraft--;
  }
  // the most frequent symbols, at the end of the sorted keys, take the shortest lengths
  let k = used;
  for (let l = 1; l <= maxBits; l++) {
    for (let c = lengthCount[l]!; c > 0; c--) lengths[keys[--k]! & 0x1ff] = l;
  }
  assignCodes(code, size, maxBits);
}

/**
 * Moffat and Katajainen's in-place minimum-redundancy code: `w[0..n)` holds weights in ascending order on entry and
 * the matching code lengths on return.
 */
function minimumRedundancy(w: Int32Array, n: number): void {
  w[0]! += w[1]!;
  let root = 0;
  let leaf = 2;
  for (let next = 1; next < n - 1; next++) {
    if (leaf >= n || w[root]! < w[leaf]!) {
      w[next] = w[root]!;
      w[root++] = next;
    } else {
      w[next] = w[leaf++]!;
    }
    if (leaf >= n || (root < next && w[root]! < w[leaf]!)) {
      w[next]! += w[root]!;
      w[root++] = next;
    } else {
      w[next]! += w[leaf++]!;
    }
  }
  w[n - 2] = 0;
  for (let next = n - 3; next >= 0; next--) w[next] = w[w[next]!]! + 1;
  let avail = 1;
  let usedAt = 0;
  let depth = 0;
  root = n - 2;
  let next = n - 1;
  while (avail > 0) {
    while (root >= 0 && w[root] === depth) {
      usedAt++;
      root--;
    }
    while (avail > usedAt) {
      w[next--] = depth;
      avail--;
    }
    avail = 2 * usedAt;
    depth++;
    usedAt = 0;
  }
}

/** Canonical codes from the lengths, bit-reversed for the LSB-first stream. */
function assignCodes(code: HuffCode, size: number, maxBits: number): void {
  const lengths = code.lengths;
  lengthCount.fill(0);
  for (let s = 0; s < size; s++) lengthCount[lengths[s]!]!++;
  lengthCount[0] = 0;
  let c = 0;
  for (let l = 1; l <= maxBits; l++) {
    c = (c + lengthCount[l - 1]!) << 1;
    nextCode[l] = c;
  }
  for (let s = 0; s < size; s++) {
    const l = lengths[s]!;
    if (l === 0) continue;
    let v = nextCode[l]!++;
    let r = 0;
    for (let k = 0; k < l; k++) {
      r = (r << 1) | (v & 1);
      v >>= 1;
    }
    code.codes[s] = r;
  }
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  let i = 0;
  while (i < n) {
    // 5552 bytes is the most that cannot overflow before the reduction
    const end = Math.min(i + 5552, n);
    for (; i < end; i++) {
      a += data[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

import { createCipheriv, createDecipheriv } from "node:crypto";
import { deflateSync, inflateSync } from "node:zlib";
import { seededRandom } from "../src/engine/testing/seededRandom";
import { FrameworkLogger } from "../src/framework/core/FrameworkLogger";
import { XxteaUtils } from "../src/framework/crypto/XxteaUtils";
import { MessageCodec } from "../src/framework/net/MessageCodec";
import type { NetMessage } from "../src/framework/net/MessageTypes";
import { ReceiveBuffer } from "../src/framework/net/ReceiveBuffer";
import type { BenchCase } from "./harness";

// Frame codec round trips (encode, then decode through the receive path) against the plain work a frame needs:
// JSON text both ways and its UTF-8 bytes both ways, plus Node's native zlib for the deflated version. Only the
// framing itself (head, receive buffer, records) is the codec's own extra.

const KEY = "0123456789abcdef" + "10086";

/** A bag-like reply of about 10 KB (9,801 bytes of UTF-8) with some Chinese text, and a small request body. */
const bagReply = {
  rec: 0,
  items: Array.from({ length: 160 }, (_, i) => ({
    id: 100000 + i,
    num: i * 7,
    name: "灵石碎片" + i,
    lock: i % 3 === 0,
  })),
  ob: [{ id: 1001, n: 20 }],
};
const smallBody = { id: 3091, pos: [12, 40], name: "修士" };

let sink = 0;
const logger = new FrameworkLogger({ log: () => {}, warn: () => {}, error: () => {} });
// Reads the decoded body as the baselines read their parsed value, so that neither side's result goes unused.
const codec = new MessageCodec(
  { cacheMsg: (_t, p) => (sink += (p as NetMessage).body ? 1 : 0) },
  new XxteaUtils(),
  logger,
);
codec.setXxteaKey(KEY);
const conn = { input: new ReceiveBuffer(), sendBytes: () => {} };

// The cheapest standard UTF-8 both ways: into a kept buffer (no allocation), and back through a view of it.
const toUtf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();
const utf8Out = new Uint8Array(256 * 1024);

function roundTrips(body: unknown, ver: number, times: number): () => void {
  return () => {
    for (let i = 0; i < times; i++) {
      conn.input.append(codec.encodeBytes({ protoType: 3001, body, ver }));
      codec.receive(conn);
    }
  };
}

function plainJson(body: unknown, times: number): () => void {
  return () => {
    for (let i = 0; i < times; i++) sink += JSON.parse(JSON.stringify(body)) ? 1 : 0;
  };
}

function plainJsonBytes(body: unknown, times: number): () => void {
  return () => {
    for (let i = 0; i < times; i++) {
      const n = toUtf8.encodeInto(JSON.stringify(body), utf8Out).written;
      sink += JSON.parse(fromUtf8.decode(utf8Out.subarray(0, n))) ? 1 : 0;
    }
  };
}

/** A version-5 frame around exactly the bytes the native side inflates, built by hand. */
function deflatedFrame(z: Uint8Array): Uint8Array {
  const frame = new Uint8Array(15 + z.length);
  const v = new DataView(frame.buffer);
  v.setInt16(0, 3001);
  v.setInt32(2, z.length);
  v.setInt8(10, 5);
  v.setInt32(11, 200);
  frame.set(z, 15);
  return frame;
}

function decodeOnly(z: Uint8Array, times: number): () => void {
  const frame = deflatedFrame(z);
  return () => {
    for (let i = 0; i < times; i++) {
      conn.input.append(frame);
      codec.receive(conn);
    }
  };
}

function plainInflate(z: Uint8Array, times: number): () => void {
  return () => {
    for (let i = 0; i < times; i++) sink += JSON.parse(inflateSync(z).toString()) ? 1 : 0;
  };
}

// Replies are deflated by the server at its default level; both sides of the decode cases read the same bytes.
const bagReplyZ = deflateSync(JSON.stringify(bagReply));
const smallBodyZ = deflateSync(JSON.stringify(smallBody));

// XXTEA throughput over 256 KiB, against native AES-128-CBC over the same bytes.
const block = new Uint8Array(256 * 1024).map((_, i) => (i * 131) & 0xff);
const keyBytes = new TextEncoder().encode(KEY);
const xxtea = new XxteaUtils();
const aesKey = Buffer.alloc(16, 7);
const aesIv = Buffer.alloc(16, 1);

function xxteaRoundTrip(): void {
  const enc = xxtea.encryptBufferToByte(block, keyBytes)!;
  sink += xxtea.decryptBufferToByte(enc, keyBytes)!.length;
}

function aesRoundTrip(): void {
  const c = createCipheriv("aes-128-cbc", aesKey, aesIv);
  const enc = Buffer.concat([c.update(block), c.final()]);
  const d = createDecipheriv("aes-128-cbc", aesKey, aesIv);
  sink += Buffer.concat([d.update(enc), d.final()]).length;
}

function xxteaMbPerSecond(): string {
  for (let i = 0; i < 3; i++) xxteaRoundTrip();
  const rounds = 9;
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) xxteaRoundTrip();
  const seconds = (performance.now() - t0) / 1000;
  return `${((2 * rounds * block.length) / (1024 * 1024) / seconds).toFixed(1)} MB/s enciphered+deciphered`;
}

// 400 replies of mixed sizes as one stream, cut into messages at seeded random points (heads split too), against
// the same frames arriving one per message: what waiting for unfinished frames costs.
const streamFrames = Array.from({ length: 400 }, (_, i) =>
  codec.encodeBytes({ protoType: 3001, body: i % 10 === 0 ? bagReply : smallBody }),
);
const streamCuts = (() => {
  const all = new Uint8Array(streamFrames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of streamFrames) {
    all.set(f, at);
    at += f.length;
  }
  const rnd = seededRandom(7);
  const cuts: Uint8Array[] = [];
  for (let from = 0; from < all.length; ) {
    const to = Math.min(all.length, from + 1 + Math.floor(rnd() * 600));
    cuts.push(all.slice(from, to));
    from = to;
  }
  return cuts;
})();

function feedAll(messages: Uint8Array[]): () => void {
  return () => {
    for (const m of messages) {
      conn.input.append(m);
      codec.receive(conn);
    }
  };
}

export const cases: BenchCase[] = [
  {
    name: "codec v1 round trip, 10 KB body x200",
    note: "target <= 1.5x JSON + UTF-8 both ways",
    run: roundTrips(bagReply, 1, 200),
    baseline: plainJsonBytes(bagReply, 200),
  },
  {
    name: "codec v1 round trip, small body x20000",
    note: "target <= 1.5x JSON + UTF-8 both ways",
    run: roundTrips(smallBody, 1, 20000),
    baseline: plainJsonBytes(smallBody, 20000),
  },
  {
    name: "codec v1 round trip, small body x20000, bare JSON",
    note: "no target: JSON.stringify/parse without bytes, so UTF-8 counts as codec cost",
    run: roundTrips(smallBody, 1, 20000),
    baseline: plainJson(smallBody, 20000),
  },
  {
    name: "codec v5 decode only, 10 KB body x200",
    note: "replies are what arrive deflated; vs node:zlib inflate + parse of the same bytes",
    run: decodeOnly(bagReplyZ, 200),
    baseline: plainInflate(bagReplyZ, 200),
  },
  {
    name: "codec v5 decode only, small body x5000",
    note: "replies are what arrive deflated; vs node:zlib inflate + parse of the same bytes",
    run: decodeOnly(smallBodyZ, 5000),
    baseline: plainInflate(smallBodyZ, 5000),
  },
  {
    name: "codec v6 round trip, 10 KB body x200",
    note: "against JSON + UTF-8 both ways; no target",
    run: roundTrips(bagReply, 6, 200),
    baseline: plainJsonBytes(bagReply, 200),
  },
  {
    name: "codec stream cut at random points, 400 frames",
    note: `${streamCuts.length} messages vs one frame per message; target <= 1.5x`,
    run: feedAll(streamCuts),
    baseline: feedAll(streamFrames),
  },
  {
    name: "xxtea 256 KiB encipher+decipher",
    note: `vs native AES-128-CBC; ${xxteaMbPerSecond()}`,
    run: xxteaRoundTrip,
    baseline: aesRoundTrip,
  },
];

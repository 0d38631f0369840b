import { createCipheriv, createDecipheriv } from "node:crypto";
import { deflateSync, inflateSync } from "node:zlib";
import { FrameworkLogger } from "../src/framework/core/FrameworkLogger";
import { XxteaUtils } from "../src/framework/crypto/XxteaUtils";
import { MessageCodec } from "../src/framework/net/MessageCodec";
import type { NetMessage } from "../src/framework/net/MessageTypes";
import { ReceiveBuffer } from "../src/framework/net/ReceiveBuffer";
import type { BenchCase } from "./harness";

// Frame codec round trips (encode, then decode through the receive path) against the plain work a frame needs:
// JSON text both ways, plus Node's native zlib for the deflated version.

const KEY = "0123456789abcdef" + "10086";

/** A bag-like reply of about 14 KB with some Chinese text, and a small request body. */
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
const codec = new MessageCodec(
  { cacheMsg: (_t, p) => (sink += (p as NetMessage).head.len ?? 0) },
  new XxteaUtils(),
  logger,
);
codec.setXxteaKey(KEY);
const conn = { input: new ReceiveBuffer(), sendBytes: () => {} };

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

function decodeOnly(body: unknown, ver: number, times: number): () => void {
  const frame = codec.encodeBytes({ protoType: 3001, body, ver });
  return () => {
    for (let i = 0; i < times; i++) {
      conn.input.append(frame);
      codec.receive(conn);
    }
  };
}

function plainInflate(body: unknown, times: number): () => void {
  const z = deflateSync(JSON.stringify(body));
  return () => {
    for (let i = 0; i < times; i++) sink += JSON.parse(inflateSync(z).toString()) ? 1 : 0;
  };
}

function plainDeflate(body: unknown, times: number): () => void {
  return () => {
    for (let i = 0; i < times; i++)
      sink += JSON.parse(inflateSync(deflateSync(JSON.stringify(body))).toString()) ? 1 : 0;
  };
}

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

export const cases: BenchCase[] = [
  {
    name: "codec v1 round trip, 14 KB body x200",
    note: "target <= 1.5x JSON.stringify/parse",
    run: roundTrips(bagReply, 1, 200),
    baseline: plainJson(bagReply, 200),
  },
  {
    name: "codec v1 round trip, small body x20000",
    note: "target <= 1.5x JSON.stringify/parse",
    run: roundTrips(smallBody, 1, 20000),
    baseline: plainJson(smallBody, 20000),
  },
  {
    name: "codec v5 round trip, 14 KB body x200",
    note: "target <= 1.5x JSON + node:zlib",
    run: roundTrips(bagReply, 5, 200),
    baseline: plainDeflate(bagReply, 200),
  },
  {
    name: "codec v5 round trip, small body x5000",
    note: "target <= 1.5x JSON + node:zlib",
    run: roundTrips(smallBody, 5, 5000),
    baseline: plainDeflate(smallBody, 5000),
  },
  {
    name: "codec v5 decode only, 14 KB body x200",
    note: "replies are what arrive deflated; vs node:zlib inflate + parse",
    run: decodeOnly(bagReply, 5, 200),
    baseline: plainInflate(bagReply, 200),
  },
  {
    name: "codec v5 decode only, small body x5000",
    note: "replies are what arrive deflated; vs node:zlib inflate + parse",
    run: decodeOnly(smallBody, 5, 5000),
    baseline: plainInflate(smallBody, 5000),
  },
  {
    name: "codec v6 round trip, 14 KB body x200",
    note: "against JSON.stringify/parse; no target",
    run: roundTrips(bagReply, 6, 200),
    baseline: plainJson(bagReply, 200),
  },
  {
    name: "xxtea 256 KiB encipher+decipher",
    note: `vs native AES-128-CBC; ${xxteaMbPerSecond()}`,
    run: xxteaRoundTrip,
    baseline: aesRoundTrip,
  },
];

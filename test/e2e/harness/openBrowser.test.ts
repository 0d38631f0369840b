/*
 * Checks that the proxy strips the Sec-WebSocket-Extensions header from an opening request and
 * passes the other bytes unchanged. Each case writes its chunks through the proxy to an echoing
 * TCP server, so one round trip shows both what arrived and what came back. What a test opens puts
 * its closer in `closeAll`, run after each test.
 */
import { connect, createServer, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { plainProxy } from "./openBrowser";

// The door to a Chromium's DevTools socket: an upstream that records what reaches it and answers each byte back.
let closeAll: (() => void)[] = [];
afterEach(() => {
  for (const c of closeAll) c();
  closeAll = [];
});

async function echoUpstream(): Promise<{ port: number; got: () => string }> {
  let got = "";
  const sockets: Socket[] = [];
  const server = createServer((s) => {
    sockets.push(s);
    s.on("data", (b) => {
      // latin1 maps each byte to one character, so string lengths count bytes however the stream
      // is cut.
      got += b.toString("latin1");
      s.write(b);
    });
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  closeAll.push(() => {
    // `server.close()` only stops new connections; open sockets must be destroyed separately.
    for (const s of sockets) s.destroy();
    server.close();
  });
  return { port: (server.address() as { port: number }).port, got: () => got };
}

describe("plainProxy", () => {
  it.each([
    {
      name: "in one piece, with frame bytes behind it",
      chunks: [
        "GET /devtools HTTP/1.1\r\nHost: x\r\nSec-WebSocket-Extensions: permessage-deflate\r\nUpgrade: websocket\r\n\r\nFRAME",
      ],
    },
    {
      name: "cut inside the headers",
      chunks: [
        "GET /devtools HTTP/1.1\r\nsec-websocket-extensions: permessage-",
        "deflate; client_max_window_bits\r\nUpgrade: websocket\r\n",
        "\r\nFRAME",
      ],
    },
  ])("drops the compression offer from an opening $name, and carries everything else both ways", async ({ chunks }) => {
    const up = await echoUpstream();
    const door = await plainProxy(new URL(`ws://127.0.0.1:${up.port}/devtools/browser/x`));
    closeAll.push(door.close);
    expect(new URL(door.url).pathname).toBe("/devtools/browser/x");
    const sent = chunks.join("");
    // Takes the CRLF before the header and leaves the one after it, so the neighbouring lines stay
    // separated by exactly one.
    const want = sent.replace(/\r\nsec-websocket-extensions:[^\r]*/i, "");
    const client = connect(Number(new URL(door.url).port), "127.0.0.1");
    closeAll.push(() => client.destroy());
    let back = "";
    const echoed = new Promise<void>((ok) =>
      client.on("data", (b) => {
        back += b.toString("latin1");
        // Too few bytes back leave this pending until the test times out; extra ones fail the
        // comparison below.
        if (back.length >= want.length) ok();
      }),
    );
    for (const c of chunks) {
      client.write(c);
      // written apart, as a driver on a busy machine may send it
      await new Promise((r) => setImmediate(r));
    }
    await echoed;
    expect([up.got(), back]).toEqual([want, want]);
  });
});

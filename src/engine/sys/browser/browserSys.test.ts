/*
 * Checks the browser services against their contracts without a real network, socket or store, by
 * passing fakes through the constructors. The HTTP and socket cases count in the page's one shared
 * `traffic`, so they compare against values taken at their start instead of fixed totals. The
 * `Traffic` cases build their own instance and can set its fields directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../Sys";
import { Traffic, traffic } from "../Traffic";
import { BrowserHttp } from "./BrowserHttp";
import { BrowserSocket } from "./BrowserSocket";
import { BrowserStorage } from "./BrowserStorage";

describe("BrowserStorage", () => {
  it("survives a store that throws on every call", () => {
    // Throws from each method the storage class calls, so a missing catch in one of them would
    // fail the case.
    const broken = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {
        throw new Error("x");
      },
      clear: () => {
        throw new Error("x");
      },
    } as unknown as Storage;
    const s = new BrowserStorage(broken);
    s.setItem("k", "v");
    s.removeItem("k");
    s.clear();
    expect(s.getItem("k")).toBeNull();
    // A null store takes the other route to null: nothing throws, and the optional call simply
    // yields no value.
    expect(new BrowserStorage(null).getItem("k")).toBeNull();
  });
});

describe("BrowserHttp", () => {
  afterEach(() => {
    // Restored here and not inside the time-out case, so a failed expectation there cannot leave
    // fake timers on for later cases.
    vi.useRealTimers();
  });

  it("posts a form body and resolves any status with the text", async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const http = new BrowserHttp(async (url, init) => {
      calls.push([url, init]);
      // A 500 must resolve with its text, since only the lack of a reply counts as a failure.
      return new Response("nope", { status: 500 });
    });
    await expect(http.post("http://h/a", "x=1")).resolves.toEqual({ status: 500, text: "nope" });
    expect(calls[0]![1]!.method).toBe("POST");
    expect(calls[0]![1]!.body).toBe("x=1");
    expect((calls[0]![1]!.headers as Record<string, string>)["Content-Type"]).toBe("application/x-www-form-urlencoded");
  });

  it("gets bytes for arraybuffer", async () => {
    const http = new BrowserHttp(async () => new Response(new Uint8Array([1, 2, 3])));
    const reply = await http.get("http://h/b", { responseType: "arraybuffer" });
    expect([reply.status, [...reply.bytes!]]).toEqual([200, [1, 2, 3]]);
  });

  it("rejects with a network HttpError when fetch fails", async () => {
    const http = new BrowserHttp(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(http.get("http://h/c")).rejects.toMatchObject({ name: "HttpError", reason: "network" });
  });

  it.each([
    { name: "answered", answer: () => new Response("ok") },
    {
      name: "failed",
      answer: () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("counts a request in flight in the page's traffic until it is $name and its body read", async ({ answer }) => {
    let release = () => {};
    // The promise executor runs at once, so `release` already opens the gate when the case calls
    // it. Until then the request hangs in flight.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const http = new BrowserHttp(async () => {
      await gate;
      return answer();
    });
    const before = traffic.pending;
    // The catch lets the answered and the failed variant both be awaited the same way; only the
    // count matters here.
    const done = http.get("http://h/d").catch(() => null);
    // Checked without awaiting first: the count must rise during the call itself, or a clock
    // asking right after it would see an idle page.
    expect(traffic.pending).toBe(before + 1);
    release();
    await done;
    expect(traffic.pending).toBe(before);
  });

  it("aborts at the time-out and rejects with a timeout HttpError", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const http = new BrowserHttp(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // Settles only on abort, as a stalled fetch would, so the rejection can come from
          // nothing but the timer.
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const pending = http.post("http://h/slow", "", { timeoutMs: 10000 });
    // The catch is attached before time moves, because the rejection happens while the timers
    // advance and would otherwise be reported as unhandled.
    const outcome = pending.catch((e: unknown) => e);
    // One ms short of the limit, then the last one: this pins the abort to exactly 10000 ms.
    await vi.advanceTimersByTimeAsync(9999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await outcome;
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).reason).toBe("timeout");
  });
});

class FakeWebSocket {
  /**
   * The socket under test creates its WebSocket internally, so the constructor leaves the instance
   * here for the case to drive.
   */
  static last: FakeWebSocket | null = null;
  /**
   * Starts at the platform's default, so finding "arraybuffer" later proves that `BrowserSocket`
   * set it.
   */
  binaryType = "blob";
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed. The cases move it by hand, and
   * no event fires by itself.
   */
  readyState = 0;
  sent: unknown[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.last = this;
  }
  send(d: unknown) {
    this.sent.push(d);
  }
  close() {
    // Changes the state without calling `onclose`; a case that wants the event fires it itself.
    this.closed = true;
    this.readyState = 3;
  }
}

describe("BrowserSocket", () => {
  function open() {
    const s = new BrowserSocket("ws://h", FakeWebSocket as unknown as new (url: string) => WebSocket);
    const ws = FakeWebSocket.last!;
    return { s, ws };
  }

  it("asks for arraybuffer, hands bytes on as Uint8Array and text as text", () => {
    const { s, ws } = open();
    const got: unknown[] = [];
    s.onmessage = (d) => got.push(d);
    expect(ws.binaryType).toBe("arraybuffer");
    ws.readyState = 1;
    ws.onopen?.();
    ws.onmessage?.({ data: new Uint8Array([7, 8]).buffer });
    ws.onmessage?.({ data: "hi" });
    expect(got).toEqual([new Uint8Array([7, 8]), "hi"]);
  });

  it("drops sends while not open", () => {
    const { s, ws } = open();
    s.send("early");
    // Only the state changes and `onopen` is not fired, which shows that `send` goes by
    // `readyState`. "early" is dropped and not queued for later.
    ws.readyState = 1;
    s.send("late");
    expect(ws.sent).toEqual(["late"]);
  });

  it("a local close fires no event; a remote close reports code and reason once", () => {
    const a = open();
    let closes = 0;
    a.s.onclose = () => closes++;
    a.s.close();
    // The local close has already set this handler to null, so the optional call does nothing and
    // `closes` stays 0.
    a.ws.onclose?.({ code: 1000, reason: "" });
    expect([closes, a.ws.closed, a.s.connected]).toEqual([0, true, false]);
    const b = open();
    const seen: [number, string][] = [];
    b.s.onclose = (code, reason) => seen.push([code, reason]);
    b.ws.onclose?.({ code: 1006, reason: "gone" });
    expect(seen).toEqual([[1006, "gone"]]);
  });

  it.each([
    { name: "a local close", end: (s: BrowserSocket) => s.close() },
    { name: "a remote close", end: (_s: BrowserSocket, ws: FakeWebSocket) => ws.onclose?.({ code: 1006, reason: "" }) },
  ])("counts in the page's traffic while opening, while open and per message, until $name", ({ end }) => {
    // The spread copies the numbers as they stand, so later changes to `traffic` do not move the
    // baseline.
    const at = { ...traffic };
    const counts = () => [
      traffic.pending - at.pending,
      traffic.socketsOpen - at.socketsOpen,
      traffic.sent - at.sent,
      traffic.received - at.received,
    ];
    const { s, ws } = open();
    // Constructing the socket is enough to count one opening as pending.
    expect(counts()).toEqual([1, 0, 0, 0]);
    ws.readyState = 1;
    ws.onopen?.();
    s.send("a");
    s.send("b");
    ws.onmessage?.({ data: "c" });
    // Opening moved the count from pending to open sockets; the two sends and one message received
    // follow.
    expect(counts()).toEqual([0, 1, 2, 1]);
    end(s, ws);
    // its messages went with it
    expect(counts()).toEqual([0, 0, 0, 0]);
    // Unlike the other counts, `changes` is not taken back when the socket goes: it marks that
    // something happened.
    expect(traffic.changes).toBeGreaterThan(at.changes);
    // an opening that fails never opened: it stops counting as pending
    const failed = open();
    // Closed without ever opening, so `detach` must end the pending opening and leave
    // `socketsOpen` untouched.
    failed.ws.onclose?.({ code: 1006, reason: "" });
    expect(counts()).toEqual([0, 0, 0, 0]);
  });
});

describe("Traffic", () => {
  it.each([
    { name: "nothing in flight, no socket", pending: 0, open: 0, peer: null, idle: true },
    { name: "a load in flight", pending: 1, open: 0, peer: null, idle: false },
    { name: "an open socket nobody vouches for", pending: 0, open: 1, peer: null, idle: false },
    { name: "an open socket its far end vouches for", pending: 0, open: 1, peer: true, idle: true },
    { name: "an open socket its far end is busy on", pending: 0, open: 1, peer: false, idle: false },
    { name: "a load in flight beside a vouched socket", pending: 1, open: 1, peer: true, idle: false },
  ])("is idle only when nothing can still arrive: $name", ({ pending, open, peer, idle }) => {
    const t = new Traffic();
    // Begins as many pieces of work as the case asks for and keeps their end functions for the
    // last check.
    const ends = Array.from({ length: pending }, () => t.begin());
    t.socketsOpen = open;
    t.sent = 3;
    const asked: unknown[] = [];
    t.socketPeer =
      peer === null
        ? null
        : (q) => {
            asked.push(q);
            return peer;
          };
    expect(t.idle(500, 40)).toBe(idle);
    // The peer is asked only when nothing is pending, because `idle` answers false before reaching
    // it. The question must carry the current counts and both arguments unchanged.
    if (peer !== null && pending === 0) expect(asked).toEqual([{ sent: 3, received: 0, until: 500, realLeft: 40 }]);
    for (const end of ends) end();
    // Ends the same work a second time. If repeats counted, one begun load would leave `pending`
    // at -1 instead of 0.
    for (const end of ends) end();
    expect(t.pending).toBe(0);
  });
});

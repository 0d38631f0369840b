/*
 * Tests the HTTP client in two settings. The first group posts over real HTTP to the sandbox
 * account server and checks what arrives there, deciphering the body with the server's key. The
 * second uses an in-memory transport, which records the requests and can play time-outs. In both,
 * the environment passed in fixes clock, time limit and number of attempts, so bodies and retry
 * counts can be compared exactly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Xxtea } from "../../../sandbox/game/Xxtea";
import { type Sandbox, startSandbox } from "../../../sandbox/startSandbox";
import { BrowserHttp } from "../../engine/sys/browser/BrowserHttp";
import { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import type { HttpApi } from "../../engine/sys/Sys";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { HttpClient } from "./HttpClient";
import type { HttpClientEnv, HttpReply } from "./HttpClientTypes";

/**
 * A fixed clock makes the default `ts` field predictable in the expected bodies.
 */
const NOW = 1_700_000_000_000;

/**
 * The retry tests depend on `attempts: 3`. The configuration goes in as a function, as the
 * client's environment expects.
 */
function envOf(http: HttpApi, cfg: GameCfg): HttpClientEnv {
  return { http, gameCfg: () => cfg, now: () => NOW, timeoutMs: 5000, attempts: 3 };
}

/** Sends through `send` and resolves with the reply its callback got. */
function replyOf(send: (cb: (r: HttpReply) => void) => void): Promise<HttpReply> {
  // The promise settles with the first reply; if the callback is not called at all, the test runs
  // into its time-out.
  return new Promise((resolve) => send(resolve));
}

describe("HttpClient against the sandbox account server", () => {
  let sb: Sandbox;
  let cfg: GameCfg;
  let env: HttpClientEnv;

  beforeAll(async () => {
    // One server serves the whole group, so what it records has to be emptied between tests.
    sb = await startSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });
  afterEach(() => {
    // Setting the length to 0 empties the server's own array in place, so both sides keep using
    // the same one.
    sb.account.requests.length = 0;
    sb.account.deviceSteps.length = 0;
  });

  // Called inside each test because the address and key exist only once the server has started.
  // `channel` is a number here and reaches the server as the text "7".
  const setup = () => {
    cfg = { accURL: sb.accountUrl, xxkey: sb.account.accountKey, faid: "dev-1", channel: 7, version: "2862" };
    env = envOf(new BrowserHttp(), cfg);
  };

  it("sends the fields enciphered as p: the body deciphers to the percent-encoded query with the defaults", async () => {
    setup();
    const params = { uid: "u1", name: "a&b=c 修", keys: "age_tips" };
    // The caller comes before the callback here, while `normalRequest` takes the callback first.
    const reply = await replyOf((cb) =>
      HttpClient.encryptRequest("/action/user/getChannelExpand", params, null, cb, env),
    );
    expect(reply).toMatchObject({ s: 0 });
    const req = sb.account.requests.at(-1)!;
    expect(req.body.startsWith("p=")).toBe(true);
    // Base64's "+", "/" and "=" have to be percent-encoded, since form decoding would turn a raw
    // "+" into a space.
    expect(req.body.slice(2)).not.toMatch(/[+/=]/);
    // Undoes the client's steps in reverse: cut off "p=", percent-decode, Base64-decode, and then
    // decipher.
    const bytes = new Uint8Array(Buffer.from(decodeURIComponent(req.body.slice(2)), "base64"));
    // Values are encoded before enciphering, so "a&b=c" becomes a%26b%3Dc and stays one value. The
    // defaults follow the given fields in the order faid, channel, version, ts.
    expect(Xxtea.decryptText(bytes, sb.account.accountKey)).toBe(
      `uid=u1&name=a%26b%3Dc%20%E4%BF%AE&keys=age_tips&faid=dev-1&channel=7&version=2862&ts=${NOW}`,
    );
    // the "&" inside the value added no field
    expect(req.params).toEqual({
      uid: "u1",
      name: "a&b=c 修",
      keys: "age_tips",
      faid: "dev-1",
      channel: "7",
      version: "2862",
      ts: String(NOW),
    });
  });

  it("keeps given default fields and replaces empty ones, in place", async () => {
    setup();
    await replyOf((cb) =>
      HttpClient.encryptRequest("/action/user/updateProtocolStatus", { faid: "", ts: "5", channel: 9 }, null, cb, env),
    );
    const p = decodeURIComponent(sb.account.requests.at(-1)!.body.slice(2));
    const query = Xxtea.decryptText(new Uint8Array(Buffer.from(p, "base64")), sb.account.accountKey);
    // The empty `faid` is filled at its own position, `ts` and `channel` keep the given values,
    // and only the missing `version` is appended.
    expect(query).toBe("faid=dev-1&ts=5&channel=9&version=2862");
  });

  it("makes three attempts, then answers the failure record once", async () => {
    setup();
    let attempts = 0;
    // The status alone makes this a failure: the body is valid JSON, yet its `s` does not reach
    // the callback.
    sb.account.route("/flaky", () => {
      attempts++;
      return { json: { s: 1 }, status: 503 };
    });
    const reply = await replyOf((cb) => HttpClient.encryptRequest("/flaky", {}, null, cb, env));
    expect(attempts).toBe(3);
    expect(reply).toEqual({ state: 500, msg: `[503] ${sb.accountUrl}/flaky` });
    // The failure record has `state` but no `s`, so code that looks at `s` can tell it from a
    // server's reply.
    expect("s" in reply).toBe(false);
  });

  it("answers the reply of a third attempt that succeeds, once", async () => {
    setup();
    let attempts = 0;
    // The counter rises before it is compared, so calls 1 and 2 answer 500 and call 3 gets the
    // good reply.
    sb.account.route("/third", () => (++attempts < 3 ? { json: {}, status: 500 } : { json: { s: 0, r: "ok" } }));
    const reply = await replyOf((cb) => HttpClient.encryptRequest("/third", {}, null, cb, env));
    expect(attempts).toBe(3);
    expect(reply).toEqual({ s: 0, r: "ok" });
  });

  // Only failed requests are repeated. These replies did arrive, so the client gives up on them at
  // once; "null" parses as JSON but is not a record.
  it.each([
    { name: "an empty reply", text: "", msg: "Http1 response null" },
    { name: "a reply that is not JSON", text: "<html>oops</html>", msg: "reply is not a JSON record" },
    { name: "a bare JSON value", text: "null", msg: "reply is not a JSON record" },
  ])("completes $name with the failure record after one attempt", async ({ text, msg }) => {
    setup();
    let attempts = 0;
    sb.account.route("/odd", () => {
      attempts++;
      return { text };
    });
    const reply = await replyOf((cb) => HttpClient.encryptRequest("/odd", {}, null, cb, env));
    expect(reply).toEqual({ state: 500, msg });
    expect(attempts).toBe(1);
  });

  // A nonzero `s` is still an answer from the server, so it is passed on as it came, without a
  // failure record.
  it("hands a refusal to the caller unchanged", async () => {
    setup();
    sb.account.route("/refuse", () => ({ json: { s: 6, r: null } }));
    expect(await replyOf((cb) => HttpClient.encryptRequest("/refuse", {}, null, cb, env))).toEqual({ s: 6, r: null });
  });

  it("sends a device step as plain fields the server records with channel and version", async () => {
    setup();
    await replyOf((cb) =>
      HttpClient.normalRequest("/action/user/deviceStep", "cid=7&faid=dev-1&step=70&ts=123", cb, null, env),
    );
    // `channel` and `version` were not in the query, so the client added them; the given `ts` of
    // 123 was kept, not replaced by the clock.
    expect(sb.account.deviceSteps).toEqual([
      { cid: "7", faid: "dev-1", step: "70", ts: "123", channel: "7", version: "2862" },
    ]);
  });
});

describe("HttpClient requests", () => {
  const cfg: GameCfg = { accURL: "http://acc.test/acctserver", xxkey: "k", faid: "F", channel: "C", version: "V" };

  // The "*" rule answers whatever address is asked for, so these tests can look at the recorded
  // request alone.
  function memory(): MemoryHttp {
    return new MemoryHttp().respond("*", { status: 200, text: '{"s":0}' });
  }

  // A field counts as given only under its exact name: "cid=X" does not stand in for `channel`,
  // which is still appended. Text queries go out as written, whereas a record's values are
  // encoded, so "a&step=9" cannot add a second `step`.
  it.each([
    { name: "an empty query", query: "", body: `faid=F&channel=C&version=V&ts=${NOW}` },
    { name: "a query with channel", query: "channel=X&step=1", body: `channel=X&step=1&faid=F&version=V&ts=${NOW}` },
    { name: "a query with cid only", query: "cid=X&ts=9", body: "cid=X&ts=9&faid=F&channel=C&version=V" },
    {
      name: "a record, encoded",
      query: { cid: "a&step=9", step: 1 },
      body: `cid=a%26step%3D9&step=1&faid=F&channel=C&version=V&ts=${NOW}`,
    },
  ])("appends the missing defaults to $name", async ({ query, body }) => {
    const http = memory();
    await replyOf((cb) => HttpClient.normalRequest("/s", query, cb, null, envOf(http, cfg)));
    expect(http.requests[0]).toMatchObject({
      method: "POST",
      url: "http://acc.test/acctserver/s",
      body,
      contentType: "application/x-www-form-urlencoded",
      timeoutMs: 5000,
    });
  });

  it.each([
    { url: "https://other.test/x", sent: "https://other.test/x" },
    { url: "HTTP://other.test/x", sent: "HTTP://other.test/x" },
    { url: "/action/user/deviceStep", sent: "http://acc.test/acctserver/action/user/deviceStep" },
    { url: "/next?to=http://x", sent: "http://acc.test/acctserver/next?to=http://x" },
  ])("posts $url to $sent", async ({ url, sent }) => {
    const http = memory();
    await replyOf((cb) => new HttpClient(envOf(http, cfg)).post(url, "a=1", cb, null));
    expect(http.requests[0]!.url).toBe(sent);
  });

  it("retries a time-out like any failure and runs the callback on its caller", async () => {
    const http = new MemoryHttp().respond("*", { status: 200, text: '{"s":0,"r":1}' });
    // The time-out rule holds for two requests, after which the earlier rule answers. Two failures
    // and one success make the three requests expected below.
    http.respond("*", { fail: "timeout" }, 2);
    const caller = { name: "caller" };
    let seen: unknown = null;
    const reply = await replyOf((cb) =>
      new HttpClient(envOf(http, cfg)).post(
        "/t",
        "",
        function (this: unknown, r) {
          // This needs a plain function: an arrow function would ignore the caller that the client
          // binds as `this`.
          seen = this;
          cb(r);
        },
        caller,
      ),
    );
    expect(reply).toEqual({ s: 0, r: 1 });
    expect(http.requests).toHaveLength(3);
    expect(seen).toBe(caller);
  });

  // The configuration has no `xxkey`. The callback still gets a failure record, so a caller is not
  // left waiting, and nothing goes out unenciphered.
  it("refuses to send an enciphered request without a key and answers the failure record", async () => {
    const http = memory();
    const reply = await replyOf((cb) => HttpClient.encryptRequest("/x", {}, null, cb, envOf(http, { accURL: "" })));
    expect(reply).toMatchObject({ state: 500 });
    expect(http.requests).toHaveLength(0);
  });

  // One, two and three bytes show the padding of two, one and no "=". In the last row each
  // character gives only its low byte: U+00FF and U+0100 become FF 00, hence "/wA=".
  it.each([
    { text: "a", b64: "YQ==" },
    { text: "ab", b64: "YWI=" },
    { text: "abc", b64: "YWJj" },
    { text: "\u00ff\u0100", b64: "/wA=" },
  ])("Base64 of $text is $b64", ({ text, b64 }) => {
    expect(new HttpClient(envOf(memory(), cfg)).base64_encode(text)).toBe(b64);
  });

  // A lone surrogate makes `encodeURIComponent` throw, so it has to be replaced by U+FFFD first,
  // seen here as %EF%BF%BD. The marks in `u` are ones that function leaves as they are.
  // `encrypParams` called directly adds no default fields.
  it("percent-encodes so the enciphered query is pure ASCII, lone surrogates included", () => {
    const client = new HttpClient(envOf(memory(), { xxkey: "key" }));
    const body = client.encrypParams({ t: "修\uD800x", u: "~!*()'-_." });
    const bytes = new Uint8Array(Buffer.from(decodeURIComponent(body.slice(2)), "base64"));
    expect(Xxtea.decryptText(bytes, "key")).toBe("t=%E4%BF%AE%EF%BF%BDx&u=~!*()'-_.");
  });
});

/*
 * Runs the account server over real HTTP and checks both what it replies and what it records. A
 * new sandbox is started before each test and closed after it, so request logs, report counts and
 * changed routes don't carry over from one test to the next. Most tests send a form body through
 * one shared helper, either as plain fields or enciphered into a single `p` field, then compare
 * the JSON reply with the sandbox's own addresses and the server's recorded requests. Tests that
 * need a special header, another HTTP method or a text reply call fetch directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Xxtea } from "../game/Xxtea";
import { type Sandbox, startSandbox } from "../startSandbox";
import settings from "./settings.json";

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

async function post(path: string, body: string): Promise<{ status: number; json: any; headers: Headers }> {
  // The path is appended as it stands, so it must begin with a slash. The reply is parsed as JSON
  // whatever its status, which also suits the 400 and 404 refusals.
  const res = await fetch(sandbox.accountUrl + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });
  return { status: res.status, json: await res.json(), headers: res.headers };
}

/** The client's enciphered body, built by hand: percent-encoded query, XXTEA, Base64, percent-encoded again. */
function pBody(fields: Record<string, string>, key = settings.accountKey): string {
  // Values are encoded before joining so that their own separators survive: a uid of "u&=1"
  // becomes "uid=u%261" with "%3D" after the "%26", and still splits into one field.
  const query = Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&");
  // Base64 can contain "+", "/" and "=", and a bare "+" in a form body reads as a space, so the
  // text is encoded again.
  return "p=" + encodeURIComponent(Buffer.from(Xxtea.encryptText(query, key)).toString("base64"));
}

describe("AccountServer", () => {
  it("serves the game configuration with its own address and the parameter key", async () => {
    const { status, json, headers } = await post("/action/user/getGameConfig", "id=1&faid=dev-1&version=2862&ts=1");
    expect(status).toBe(200);
    expect(headers.get("access-control-allow-origin")).toBe("*");
    expect(json.s).toBe(0);
    expect(json.r).toMatchObject({
      platform: "debug",
      accURL: sandbox.accountUrl,
      xxkey: settings.accountKey,
      loginURI: expect.any(String),
      serverGroupURI: expect.any(String),
    });
    expect(sandbox.account.requests[0]!.params).toEqual({ id: "1", faid: "dev-1", version: "2862", ts: "1" });
  });

  it.each([
    {
      name: "the publisher page",
      referer: "/h5.html?accURL=x&sdkUser=shopper",
      platform: "h5",
      bqSwitch: 1,
      sub: true,
    },
    { name: "the intranet page", referer: "/debug.html?id=1", platform: "debug", bqSwitch: 0, sub: undefined },
    { name: "no page", referer: undefined, platform: "debug", bqSwitch: 0, sub: undefined },
  ])("the configuration asked from $name names its platform", async ({ referer, platform, bqSwitch, sub }) => {
    // The header is left out entirely when there is no referer, which is a different case from an
    // empty one.
    const res = await fetch(sandbox.accountUrl + "/action/user/getGameConfig", {
      method: "POST",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        ...(referer === undefined ? {} : { referer: sandbox.httpUrl + referer }),
      },
      body: "id=1&faid=f&version=1&ts=1",
    });
    const { r } = (await res.json()) as {
      r: { platform: string; bqSwitch: number; functionID: { agreement: boolean; showSubscribe?: boolean } };
    };
    // `agreement` stays true on the publisher page too: its `functionID` is merged key by key over
    // the base one, so adding `showSubscribe` drops nothing.
    expect([r.platform, r.bqSwitch, r.functionID.showSubscribe, r.functionID.agreement]).toEqual([
      platform,
      bqSwitch,
      sub,
      true,
    ]);
  });

  it("deciphers a p body, special characters included, and logs in with it", async () => {
    const uid = "u&=1 道";
    // The login path is read from the configuration because the server registers the route under
    // that same value.
    const { json } = await post(String(sandbox.account.gameConfig.loginURI), pBody({ uid, faid: "d", ts: "9" }));
    const req = sandbox.account.requests.at(-1)!;
    expect(req.encrypted).toBe(true);
    expect(req.params).toEqual({ uid, faid: "d", ts: "9" });
    expect(json.s).toBe(0);
    expect(json.r.uid).toBe(uid);
    // The token is 8 random bytes written as hex, hence 16 digits.
    expect(json.r.key).toMatch(/^[0-9a-f]{16}$/);
    expect(json.r.gsl[0].ad).toBe(sandbox.wsUrl);
    expect(json.r.newServer.ad).toBe(sandbox.wsUrl);
  });

  it.each([
    { name: "another key", body: pBody({ uid: "1" }, "not-the-key") },
    { name: "a truncated cipher", body: "p=" + encodeURIComponent("AAAAAAAA") },
  ])("refuses p made with $name", async ({ body }) => {
    // The refusal comes from parsing, before any route runs; the request is already recorded by
    // then, so its error can be read back.
    const { status, json } = await post("/action/user/getChannelExpand", body);
    expect(status).toBe(400);
    expect(json.s).not.toBe(0);
    expect(sandbox.account.requests.at(-1)!.error).toMatch(/bad p/);
  });

  it("records a device step as sent", async () => {
    await post("/action/user/deviceStep", "cid=1&faid=dev-1&step=70&ts=1700000000000&channel=1&version=2862");
    expect(sandbox.account.deviceSteps).toEqual([
      { cid: "1", faid: "dev-1", step: "70", ts: "1700000000000", channel: "1", version: "2862" },
    ]);
  });

  it.each([
    { name: "own servers", partitionId: "-1", ids: [1] },
    { name: "a partition", partitionId: "1", ids: [1, 2, 3] },
    { name: "an unknown partition", partitionId: "77", ids: [] },
  ])("lists the servers of $name", async ({ partitionId, ids }) => {
    const path = String(sandbox.account.gameConfig.serverGroupURI);
    const { json } = await post(path, pBody({ uid: "1", partitionId }));
    // The partition id is looked up as a key in the sample lists, and an unknown one such as "77"
    // gives an empty list rather than an error.
    expect(json.r.map((e: { id: number }) => e.id)).toEqual(ids);
    for (const e of json.r) expect(e.ad).toBe(sandbox.wsUrl);
  });

  it("answers channel texts by key", async () => {
    const { json } = await post("/action/user/getChannelExpand", pBody({ keys: "age_tips", channel: "1" }));
    expect(json).toEqual({ s: 0, r: { age_tips: expect.stringContaining("12") } });
  });

  it("counts feedback reports per account", async () => {
    await post("/action/reportFeedback/submit", pBody({ uid: "a", type: "11", content: "卡住了" }));
    const { json: second } = await post("/action/reportFeedback/submit", pBody({ uid: "a", type: "2", content: "" }));
    const { json: other } = await post("/action/reportFeedback/getCount", pBody({ uid: "b" }));
    expect(second.r).toBe(2);
    expect(other.r).toBe(0);
  });

  it("lets routes be replaced and added, and refuses unknown paths", async () => {
    sandbox.account.route("/action/user/login", ({ params }) => ({ json: { s: 6, r: params.uid } }));
    sandbox.account.route("/js/inner.js", () => ({ text: "window.InnerSdk={};", contentType: "text/javascript" }));
    // The echoed uid shows that a replacement handler receives fields already deciphered.
    expect((await post("/action/user/login", pBody({ uid: "x" }))).json).toEqual({ s: 6, r: "x" });
    const script = await fetch(sandbox.accountUrl + "/js/inner.js");
    expect(script.headers.get("content-type")).toBe("text/javascript");
    expect(await script.text()).toBe("window.InnerSdk={};");
    const missing = await post("/action/none", "");
    expect(missing.status).toBe(404);
    // The unknown path is listed too, since recording happens before the route lookup.
    expect(sandbox.account.requests.map((r) => r.path)).toEqual(["/action/user/login", "/js/inner.js", "/action/none"]);
  });

  it("answers a CORS preflight", async () => {
    // A preflight is answered with 204 and no body, so the JSON-parsing helper cannot be used
    // here.
    const res = await fetch(sandbox.accountUrl + "/action/user/deviceStep", { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
  });
});

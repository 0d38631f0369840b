/*
 * Checks the login toolbox. The device-step report travels over HTTP to a sandbox account server,
 * started once for the suite, while the other helpers get hand-made arguments. Optional parameters
 * of the helpers, such as the HTTP environment and the page globals, are passed in so that the
 * real ones stay out of play.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../../sandbox/startSandbox";
import { BrowserHttp } from "../engine/sys/browser/BrowserHttp";
import { LoginUtils } from "./LoginUtils";
import type { HttpClientEnv } from "./net/HttpClientTypes";

describe("LoginUtils", () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });

  it("reports a device step with cid, faid, step, ts, channel and version", async () => {
    const base = new BrowserHttp();
    const sent: Promise<unknown>[] = [];
    const env: HttpClientEnv = {
      http: {
        // recordData returns nothing to wait for, so the wrapper keeps each post's promise.
        // Awaiting them below ensures that the server has answered before its records are read.
        post: (...args) => {
          const p = base.post(...args);
          sent.push(p);
          return p;
        },
        get: (...args) => base.get(...args),
      },
      gameCfg: () => ({ accURL: sb.accountUrl, channel: 3, faid: "dev-9", version: "2862" }),
      now: () => 1234,
      timeoutMs: 5000,
      attempts: 3,
    };
    LoginUtils.recordData(70, env);
    await Promise.all(sent);
    // Numbers arrive as texts, and the one configured channel shows up twice, as cid and as
    // channel.
    expect(sb.account.deviceSteps[0]).toEqual({
      cid: "3",
      faid: "dev-9",
      step: "70",
      ts: "1234",
      channel: "3",
      version: "2862",
    });
    expect(sb.account.requests[0]).toMatchObject({ path: "/action/user/deviceStep", encrypted: false });
  });

  it("reports analytics actions only when the SDK offers them", () => {
    const seen: unknown[] = [];
    // The second argument takes the place of the page globals. An absent SDK, or one without the
    // function, must be passed over silently.
    LoginUtils.dataPlacement(20000, { dataSdk: { dataPlacement: (r: unknown) => seen.push(r) } });
    LoginUtils.dataPlacement(25000, {});
    LoginUtils.dataPlacement(40000, { dataSdk: {} });
    expect(seen).toEqual([{ action: 20000 }]);
  });

  // Role "b" has the text id "2" and stands before "c" with the number 2. Both searches must
  // therefore find "b"; a strict comparison would give "c" for the number.
  it.each([
    { name: "a number id", sid: 2, found: "b" },
    { name: "a text id", sid: "2", found: "b" },
    { name: "no role there", sid: 9, found: undefined },
  ])("finds the role on $name", ({ sid, found }) => {
    const account = {
      rl: [
        { sid: 1, name: "a" },
        { sid: "2", name: "b" },
        { sid: 2, name: "c" },
      ],
    };
    expect(LoginUtils.getRoleByServerId(sid, account)?.name).toBe(found);
    expect(LoginUtils.getRoleByServerId(sid, { rl: null })).toBeUndefined();
  });

  it.each([
    { name: "a record literal", value: { a: 1 }, plain: true },
    { name: "a record without prototype", value: Object.create(null), plain: true },
    { name: "a list", value: [1], plain: false },
    { name: "a class instance", value: new (class A {})(), plain: false },
    { name: "a date", value: new Date(0), plain: false },
    { name: "null", value: null, plain: false },
    { name: "a text", value: "{}", plain: false },
  ])("isPlainObject of $name is $plain", ({ value, plain }) => {
    expect(LoginUtils.isPlainObject(value)).toBe(plain);
  });

  it("writes login log lines with the gamelog prefix", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    LoginUtils.processLog("engine launch", 1);
    expect(log).toHaveBeenCalledWith("gamelog:", "engine launch", 1);
    log.mockRestore();
  });
});

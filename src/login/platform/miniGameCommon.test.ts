/*
 * Runs the same tests against both mini-game adapters: one answer for a failed rewarded video, and
 * the base text check when the SDK is absent. Fresh fake runtimes are plugged into platformHosts
 * before each test, and the adapters reach them through those accessors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRiZoviMini } from "../../../sandbox/hosts/FakeRiZoviMini";
import { FakeTtRuntime } from "../../../sandbox/hosts/FakeTtRuntime";
import { FakeWxRuntime } from "../../../sandbox/hosts/FakeWxRuntime";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { BasePlatform } from "./BasePlatform";
import { BqnfPlatform } from "./BqnfPlatform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { platformEnv, requestAnswers } from "./platformTestEnv";
import { WxPlatform } from "./WxPlatform";

// What both mini-game adapters share, checked on each of them.

let wx: FakeWxRuntime;
let tt: FakeTtRuntime;

/**
 * The table is built while the module loads, before beforeEach has made the fakes, so make and ads
 * are functions that read wx and tt only when a test calls them.
 */
const ADAPTERS = [
  {
    name: "WxPlatform",
    make: (): BasePlatform => new WxPlatform(platformEnv(createTestEngine(), {}).env),
    ads: () => wx.ads,
  },
  {
    name: "BqnfPlatform",
    make: (): BasePlatform => new BqnfPlatform(platformEnv(createTestEngine(), {}).env),
    ads: () => tt.ads,
  },
];

beforeEach(() => {
  wx = new FakeWxRuntime();
  tt = new FakeTtRuntime();
  platformHosts.wx.use(wx);
  platformHosts.tt.use(tt);
  platformHosts.riZovi.use(new FakeRiZoviMini());
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  resetPlatformHosts();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks that are already queued and those they queue in
 * turn, so a show, load, show chain of settled promises has run through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(ADAPTERS)("$name", ({ make, ads }) => {
  // With two failing shows, the retry's rejection gives the answer. With a failing load, the
  // second show is never reached, and both the ad's error event and the rejection report the
  // failure; the caller must still get one answer.
  it.each([
    { name: "the second show fails too", showFailures: 2, loadFails: false, calls: ["show", "load", "show"] },
    { name: "the load fails (with its error event)", showFailures: 1, loadFails: true, calls: ["show", "load"] },
  ])("a rewarded video is answered 'not watched' once when $name", async ({ showFailures, loadFails, calls }) => {
    const p = make();
    // the ad exists from an earlier request; this one finds it not loaded
    requestAnswers(p, "videoAd", { adUnitId: "unit-1" });
    await settle();
    const ad = ads()[0]!;
    // Drops the calls of the first request, so the log compared below holds the second request's
    // calls alone.
    ad.log.clear();
    ad.showFailures = showFailures;
    ad.loadFails = loadFails;
    const got = requestAnswers(p, "videoAd", { adUnitId: "unit-1" });
    await settle();
    expect(ad.log.names()).toEqual(calls);
    expect(got).toEqual([[false]]);
  });

  it.each(["你好", ""])("a text check without the SDK answers at once with the base check (%j)", (text) => {
    platformHosts.riZovi.use(null);
    const got: unknown[] = [];
    make().checkWord((r) => got.push(r), null, text);
    // Nothing is awaited before this line, so an answer given later would leave the list empty.
    // Code 0 means the text is accepted.
    expect(got).toEqual([{ content: text, code: 0 }]);
  });
});

/*
 * Checks the defaults every platform adapter inherits, using a fake page that records globals and
 * resizes and a fresh test engine for stage events and storage. Configuration tests follow the
 * path from init, which normalises the live record and keeps a copy, to upGameCfg, which merges
 * against that copy. The others pin when, and on which target, callbacks run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { BasePlatform } from "./BasePlatform";
import { SYS_ANDROID, SYS_IOS } from "./BasePlatformTypes";
import { fakePage, platformEnv } from "./platformTestEnv";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

describe("BasePlatform", () => {
  it("init normalises the live configuration, keeps its copy and shows the page holders", () => {
    const cfg: GameCfg = { tips: "1", functionID: '{"sp":false}' as never };
    const { page, elements, seen } = fakePage(["bgImg", "bgImg2", "bgImg3"]);
    const p = new BasePlatform(platformEnv(engine, cfg, page).env);
    expect(p.init()).toBe(true);
    expect(cfg).toMatchObject({ tips: 1, functionID: { sp: false }, functionDATA: {} });
    expect(p.gameCfg).toEqual(cfg);
    // Equal but separate: if the copy were the live record, later merges would change the very
    // values they are compared against.
    expect(p.gameCfg).not.toBe(cfg);
    expect([...elements.values()].map((e) => e.style.display)).toEqual(["inline", "inline", "inline"]);
    expect(seen.globals.bgValue).toBe("inline");
    expect(seen.resizes).toBe(1);
  });

  // A resize needs both the "inline" mode and the bgImg holder. The first row lacks the mode and
  // the other two lack the holder, so none asks for one.
  it.each([
    { name: "hiding with the holders", ids: ["bgImg", "bgImg3"], mode: "none", resizes: 0 },
    { name: "showing without the holders", ids: [], mode: "inline", resizes: 0 },
    { name: "showing without the background holder", ids: ["bgImg2"], mode: "inline", resizes: 0 },
  ])("browserDeal: $name only stores the mode and asks for no layout", ({ ids, mode, resizes }) => {
    const { page, elements, seen } = fakePage(ids);
    new BasePlatform(platformEnv(engine, {}, page).env).browserDeal(mode);
    // Checks nothing when the page has no holders; the stored bgValue then carries the test.
    for (const el of elements.values()) expect(el.style.display).toBe(mode);
    expect(seen.globals.bgValue).toBe(mode);
    expect(seen.resizes).toBe(resizes);
  });

  it("upGameCfg merges against the copy and raises UP_GAME_CFG without payload", () => {
    const cfg: GameCfg = { functionID: { sp: false } };
    const p = new BasePlatform(platformEnv(engine, cfg).env);
    // Must come before the update, because init fills the copy that the merge reads.
    p.init();
    const heard: unknown[][] = [];
    engine.stage.on("UP_GAME_CFG", null, (...args: unknown[]) => heard.push(args));
    p.upGameCfg({ functionID: { sp: true, bqActivity: true } });
    // sp was false at init and stays false although the update says true, while bqActivity, absent
    // at init, is added.
    expect(cfg.functionID).toEqual({ sp: false, bqActivity: true });
    // One event with an empty argument list.
    expect(heard).toEqual([[]]);
  });

  it("answers a text check synchronously on its target, and ignores every action", () => {
    const p = new BasePlatform(platformEnv(engine, {}).env);
    const target = {};
    let got: unknown = null;
    let on: unknown = null;
    p.checkWord(
      function (this: unknown, r) {
        got = r;
        on = this;
      },
      target,
      "你好",
    );
    expect(got).toEqual({ content: "你好", code: 0 });
    expect(on).toBe(target);
    const answers: unknown[][] = [];
    p.btnClick({ type: "videoAd", target, callback: (...a: unknown[]) => answers.push(a) });
    p.btnClick({ type: "share", target, callback: (...a: unknown[]) => answers.push(a) });
    // a rewarded video is answered "not watched" at once, so the caller's fight pause clears
    expect(answers).toEqual([[false]]);
  });

  it("runs the sound calls at once and answers no font", () => {
    const p = new BasePlatform(platformEnv(engine, {}).env);
    const calls: string[] = [];
    const target = { n: "t" };
    p.playEffect(() => calls.push("effect"), target, "a.mp3");
    p.playBg(() => calls.push("bg"), target, "b.mp3");
    p.stopBg(() => calls.push("stop"), target);
    // The callback runs with no argument, so family is undefined and the recorded text becomes
    // "font:undefined".
    p.platformFont((family) => calls.push(`font:${family}`), target);
    expect(calls).toEqual(["effect", "bg", "stop", "font:undefined"]);
  });

  // The boolean comes back as the text "true", so readers must compare text; an unknown key gives
  // null.
  it("stores local data as text in the engine storage", () => {
    const p = new BasePlatform(platformEnv(engine, {}).env);
    p.saveLocalData("checkBool", true);
    expect(p.getLocalDataByKey("checkBool")).toBe("true");
    expect(p.getLocalDataByKey("none")).toBeNull();
  });

  // Anything that does not name an iPhone, iPad or iPod counts as Android, so the Windows desktop
  // browser gets that code too.
  it.each([
    { ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)", os: SYS_IOS },
    { ua: "Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)", os: SYS_IOS },
    { ua: "Mozilla/5.0 (Linux; Android 13)", os: SYS_ANDROID },
    { ua: "Mozilla/5.0 (Windows NT 10.0; Win64; x64)", os: SYS_ANDROID },
  ])("getOs of $ua is $os", ({ ua, os }) => {
    expect(new BasePlatform(platformEnv(engine, {}, fakePage([], ua).page).env).getOs()).toBe(os);
  });
});

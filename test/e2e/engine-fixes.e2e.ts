/*
 * Drives one engine test page in Chromium through the cases where an engine easily breaks:
 * unreadable colours, a sweep of unused resources, a sound request, a cancelled touch and text
 * entry through an IME or a paste. The page is opened once and shared, so the tests build on the
 * same stage: nodes one test destroys are gone for those after it. Each test changes the stage
 * inside the page, waits there for a condition instead of a fixed time, and brings back plain
 * values to compare. Event handlers run in the page, so they write to arrays on its global object,
 * which later calls read.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { engineSceneReady, findNode, readTree, waitForNode } from "./harness/engineTree";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { colourIn, hex, near } from "./harness/screenshots";

let client: ClientPage;
let page: Page;
/**
 * Filled by the console listener and not cleared between tests, so a count taken from it covers
 * everything since the page was opened.
 */
const warnings: string[] = [];

/** Lets the page draw a few more frames. */
async function frames(n = 3): Promise<void> {
  // Runs in the page, where the functions of this module do not exist; that is why the wait below
  // spells the same expression out again. A missing renderer counts as frame 0.
  const drawn = () => (globalThis.__engine?.renderer as { frame?: number } | null | undefined)?.frame ?? 0;
  const start = await page.evaluate(drawn);
  // With the counter at 120 and n = 3 this returns once it reaches 123.
  await page.waitForFunction(
    (s) => ((globalThis.__engine?.renderer as { frame?: number } | null | undefined)?.frame ?? 0) >= s,
    start + n,
  );
}

beforeAll(async () => {
  client = await openClientPage("engine-test.html");
  page = client.page;
  // Attached before the wait for the scene, so warnings raised while the scene is still being set
  // up are collected too.
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  await engineSceneReady(page);
});

afterAll(async () => {
  // If opening the page failed, the variable is still unset here, and the optional call keeps that
  // first error from being joined by a second one.
  await client?.close();
});

describe("engine robustness in Chromium", () => {
  it("draws on through text, stroke and fill colours Pixi cannot read, in the fallback colour", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const hello = stage.getChildByName("hello") as unknown as { color: string; strokeColor: string };
      hello.color = "";
      hello.strokeColor = "not a colour";
      // a new sprite of the same class as a drawn one, filled with nonsense
      const shapes = stage.getChildByName("shapes")!;
      // The class is taken from a node already on the stage, so the page need not expose it by
      // name.
      const Sprite = shapes.constructor as new () => typeof shapes & {
        name: string;
        pos(x: number, y: number): { size(w: number, h: number): unknown };
        graphics: { drawRect(x: number, y: number, w: number, h: number, fill: unknown): unknown };
      };
      const bad = stage.addChild(new Sprite());
      bad.name = "badFill";
      bad.pos(560, 700).size(100, 100);
      bad.graphics.drawRect(0, 0, 100, 100, "no such colour");
    });
    const bad = await waitForNode(page, "badFill");
    // A node in the tree is not yet a drawn one: errors thrown while drawing can only show up
    // after some frames have passed.
    await frames();
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
    // One warning each for the text colour, the stroke colour and the rectangle's fill. The exact
    // count also fails if a warning is repeated on every frame.
    expect(warnings.filter((w) => w.includes("colour not understood"))).toHaveLength(3);
    // the fallback is black, against the dark blue-grey of the page's background
    expect(near(await colourIn(page, bad, 50, 50), [0, 0, 0], 8)).toBe(true);
    // The background's channels are 30, 36 and 48, well away from 0, so a rectangle that was not
    // drawn at all cannot pass for the black one.
    expect(near(await colourIn(page, bad, 50, 50), hex("#1e2430"), 8)).toBe(false);
    // later changes still reach the screen
    await page.evaluate(() => {
      (globalThis.__engine!.stage.getChildByName("status") as unknown as { text: string }).text = "after";
    });
    await frames();
    expect(findNode(await readTree(page), "status")).toMatchObject({ text: "after" });
  });

  it("keeps an image a live sprite shows through the unused-resource sweep, and drops it after", async () => {
    // Everything happens in one synchronous call, so no frame can be drawn between the sweep and
    // the second reading. The release counter is a running total, hence the difference.
    const kept = await page.evaluate(() => {
      const e = globalThis.__engine!;
      const image = e.stage.getChildByName("image") as unknown as { texture: string };
      const key = image.texture;
      const releases = (e.renderer as unknown as { textures: { releases: number } }).textures.releases;
      e.loader.destroyUnusedResources();
      const after = (e.renderer as unknown as { textures: { releases: number } }).textures.releases;
      return { cached: e.loader.cache.has(key), released: after - releases };
    });
    expect(kept).toEqual({ cached: true, released: 0 });
    const dropped = await page.evaluate(() => {
      const e = globalThis.__engine!;
      const stage = e.stage;
      // The key has to be read while the node can still be found by name. Both nodes go before the
      // sweep, because a live sprite showing the image would keep it cached.
      const key = (stage.getChildByName("image") as unknown as { texture: string }).texture;
      stage.getChildByName("image")!.destroy();
      stage.getChildByName("nineGrid")!.destroy();
      e.loader.destroyUnusedResources();
      return e.loader.cache.has(key);
    });
    expect(dropped).toBe(false);
    await frames();
    expect(client.pageErrors).toEqual([]);
  });

  it("plays through howler, with urls resolved by the loader", async () => {
    const sound = await page.evaluate(() => {
      const s = globalThis.__engineSound!();
      s.playSound("sound/no-such-effect.mp3");
      // Howler's internal list of its sounds; the last entry is the one just requested. Its source
      // may be a list or a single string, so both forms are accepted. Only the url is compared, so
      // the sound need not load.
      const howls =
        (globalThis as unknown as { Howler?: { _howls: { _src: string | string[] }[] } }).Howler?._howls ?? [];
      const src = howls.at(-1)?._src;
      return {
        kind: s.constructor.name,
        src: Array.isArray(src) ? src[0] : src,
        expected: globalThis.__engine!.loader.resolveUrl("sound/no-such-effect.mp3"),
      };
    });
    expect(sound.kind).toBe("HowlerSound");
    expect(sound.src).toBe(sound.expected);
  });

  it("a touch the browser cancels ends the press: the stage hears the release, the pressed node its mouse-out", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const Sprite = stage.getChildByName("shapes")!.constructor as new () => ReturnType<typeof stage.addChild> & {
        name: string;
        pos(x: number, y: number): { size(w: number, h: number): unknown };
      };
      const pad = stage.addChild(new Sprite());
      pad.name = "touchPad";
      pad.pos(40, 1000).size(200, 200);
      const log: string[] = [];
      (globalThis as { __touchLog?: string[] }).__touchLog = log;
      pad.on("mousedown", null, () => log.push("pad:mousedown"));
      pad.on("mouseout", null, () => log.push("pad:mouseout"));
      // The log array doubles as the listener's caller, which lets the clean-up below remove
      // exactly this listener from the shared stage.
      stage.on("mouseup", log, () => log.push("stage:mouseup"));
    });
    const pad = await waitForNode(page, "touchPad", 0);
    const x = pad.screen.x + pad.screen.width / 2;
    const y = pad.screen.y + pad.screen.height / 2;
    // Playwright's own touchscreen only taps; cancelling a touch needs the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 2 });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
    // The press must have reached the engine before it is cancelled, or there would be nothing to
    // release.
    await page.waitForFunction(() => globalThis.__engine!.stage.input.pressedIds.length === 1);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
    await page.waitForFunction(() => ((globalThis as { __touchLog?: string[] }).__touchLog ?? []).length >= 3);
    const after = await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const log = (globalThis as { __touchLog?: string[] }).__touchLog!;
      stage.offAllCaller(log);
      stage.getChildByName("touchPad")!.destroy();
      return { log, pressed: stage.input.pressedIds };
    });
    await cdp.detach();
    expect(after).toEqual({ log: ["pad:mousedown", "stage:mouseup", "pad:mouseout"], pressed: [] });
    expect(client.pageErrors).toEqual([]);
  });

  it("text fields: one focus at a time, and an IME's composition is no input until it is committed", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const log: string[] = [];
      (globalThis as { __fieldLog?: string[] }).__fieldLog = log;
      for (const name of ["inputA", "inputB"]) {
        const field = stage.getChildByName(name)!;
        // An event without an argument is logged by its type, as "inputA:focus"; one that carries
        // text is logged by that text, as "inputA:你".
        for (const type of ["focus", "blur", "input"])
          field.on(type, log, (text?: string) => log.push(text === undefined ? `${name}:${type}` : `${name}:${text}`));
      }
    });
    const a = await waitForNode(page, "inputA", 0);
    await page.mouse.click(a.screen.x + 20, a.screen.y + a.screen.height / 2);
    // The text sent below goes to the focused DOM element, so the field's editor must have the
    // focus first.
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.imeSetComposition", { text: "ni", selectionStart: 2, selectionEnd: 2 });
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement).value === "ni");
    // Read while the composition is still open: the editor already holds "ni", but the log may
    // hold nothing beyond the focus.
    const composing = await page.evaluate(() => [...(globalThis as { __fieldLog?: string[] }).__fieldLog!]);
    await cdp.send("Input.insertText", { text: "你" });
    await page.waitForFunction(() => ((globalThis as { __fieldLog?: string[] }).__fieldLog ?? []).length >= 2);
    await cdp.detach();
    const after = await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const fieldA = stage.getChildByName("inputA") as unknown as { text: string; focus: boolean };
      const fieldB = stage.getChildByName("inputB") as unknown as { text: string; focus: boolean };
      const typed = fieldA.text;
      // Only the second field is touched, so the first one's blur has to come from the engine
      // itself.
      fieldB.focus = true;
      const editors = document.querySelectorAll("input").length;
      const focus = [fieldA.focus, fieldB.focus];
      const log = (globalThis as { __fieldLog?: string[] }).__fieldLog!;
      // Copied before the focus is dropped, so that the blur this causes on the second field stays
      // out of the compared list.
      const seen = [...log];
      fieldB.focus = false;
      for (const name of ["inputA", "inputB"]) stage.getChildByName(name)!.offAllCaller(log);
      return { typed, focus, editors, log: seen };
    });
    expect(composing).toEqual(["inputA:focus"]);
    expect(after).toEqual({
      typed: "你",
      focus: [false, true],
      editors: 1,
      log: ["inputA:focus", "inputA:你", "inputA:blur", "inputB:focus"],
    });
  });

  it("a digits-only field keeps the digits of a paste, and its editor shows what it kept", async () => {
    await page.evaluate(() => {
      const field = globalThis.__engine!.stage.getChildByName("inputB") as unknown as {
        restrict: string;
        maxChars: number;
        text: string;
        focus: boolean;
      };
      field.text = "";
      field.restrict = "0-9";
      field.maxChars = 3;
      field.focus = true;
    });
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    const cdp = await page.context().newCDPSession(page);
    // Arrives as one insertion, not key by key, so the filter has to work on the whole string.
    await cdp.send("Input.insertText", { text: "1a2b34" });
    await cdp.detach();
    await page.waitForFunction(
      () => (globalThis.__engine!.stage.getChildByName("inputB") as unknown as { text: string }).text !== "",
    );
    const seen = await page.evaluate(() => {
      const field = globalThis.__engine!.stage.getChildByName("inputB") as unknown as { text: string; focus: boolean };
      // Read before the field gives up the focus, while the active element is still its editor.
      const editor = (document.activeElement as HTMLInputElement).value;
      const mode = (document.activeElement as HTMLInputElement).inputMode;
      field.focus = false;
      return { text: field.text, editor, mode };
    });
    // "1a2b34" loses its letters and becomes "1234", then is cut to three characters. Cutting
    // first would leave "1a2" and so only "12".
    expect(seen).toEqual({ text: "123", editor: "123", mode: "numeric" });
  });
});

/*
 * Checks the HUD's arrows to the nearest box and escort NPC: the banner that comes first, the
 * badge that follows it, and how the two banners hold each other up. The controls are bare sprites
 * looked up by name, and the map answers come from the variables box and npc. Cases set those,
 * call an update method and step the engine past the banner's 2440 ms to reach the pointing state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { HomeUIArrows } from "./HomeUIArrows";

/**
 * Twenty slide steps of 40 ms plus the hold of 1640 ms.
 */
const BANNER_MS = 2440;
let engine: Engine;
let nodes: Record<string, Sprite>;
let arrows: HomeUIArrows;
let box: { x: number; y: number } | null;
let npc: { point: { x: number; y: number }; name: unknown } | null;

beforeEach(() => {
  engine = createTestEngine();
  // Model state must not carry over: a running escort would make checkEscortNpcArrow hide the NPC
  // badge.
  modelMgr.destroy();
  const ctbox = new Sprite();
  engine.stage.addChild(ctbox);
  nodes = {};
  for (const n of ["dropFlag", "dropArrow", "boxTalkFlag", "imgBoxFlag", "escortNpcFlag", "escortNpcArrow"]) {
    nodes[n] = new Sprite();
    ctbox.addChild(nodes[n]);
  }
  nodes.escortTalkFlag = new Sprite();
  nodes.imgEscortFlag = new Sprite();
  nodes.dropFlag!.pos(100, 100);
  box = null;
  npc = null;
  // The functions read box and npc when called, so a case can move or remove a target between two
  // updates.
  WorldMapLink.Inst().use({ nearBoxPoint: () => box, nearEscortNpc: () => npc });
  CoreLinks.Inst().use({ isSystemOpen: () => true });
  // Names without a sprite, such as boxFlagAni, give undefined, and the arrows skip those
  // controls.
  arrows = new HomeUIArrows({ ctbox, control: <T>(name: string) => nodes[name] as T | undefined });
  arrows.open();
});

afterEach(() => {
  arrows.close();
  WorldMapLink.resetInst();
  CoreLinks.resetInst();
});

describe("the box arrow", () => {
  it("stays hidden, banner and badge, with no box off screen", () => {
    arrows.updateBxArrow();
    expect([nodes.dropFlag!.visible, nodes.boxTalkFlag!.visible, arrows.showBoxTalk]).toEqual([false, false, false]);
  });

  it("plays the banner first, then points the badge's arrow at the box", () => {
    box = { x: 100, y: 300 };
    // Hidden by hand, since a new sprite is visible and the code leaves the badge as it is while
    // the banner crosses.
    nodes.dropFlag!.visible = false;
    arrows.updateBxArrow();
    expect([nodes.boxTalkFlag!.visible, nodes.dropFlag!.visible, arrows.showBoxTalkPlay]).toEqual([true, false, true]);
    // At 2400 ms the last slide step is still to come; the next 80 ms carry the banner past its
    // end.
    engine.step(BANNER_MS - 40);
    expect(arrows.showBoxTalkPlay).toBe(true);
    engine.step(80);
    expect([nodes.boxTalkFlag!.visible, nodes.dropFlag!.visible]).toEqual([false, true]);
    // the box straight below: o = atan2(-200, 0) - 90 = -180 degrees
    expect(nodes.dropArrow!.rotation).toBeCloseTo(-180);
    // The rim point at -180 degrees lies 41 left of the centre (40.5, 41.5), which gives (-0.5,
    // 41.5).
    expect([nodes.dropArrow!.x, nodes.dropArrow!.y]).toEqual([expect.closeTo(-0.5), expect.closeTo(41.5)]);
  });

  it("slides the banner from 540 left of the middle, holds the middle, and leaves to the right", () => {
    box = { x: 0, y: 0 };
    arrows.updateBxArrow();
    const s = (engine.stage.width - 370) / 2;
    expect(nodes.boxTalkFlag!.x).toBe(s - 540);
    // Eleven steps of 40 ms reach the middle at 440 ms and the hold lasts until 2080 ms, so 1240
    // ms falls inside it.
    engine.step(11 * 40 + 800);
    expect(nodes.boxTalkFlag!.x).toBe(s);
    // Brings the time to 2420 ms, halfway through the last step from 144 to 560.
    engine.step(BANNER_MS - 11 * 40 - 800 - 20);
    expect(nodes.boxTalkFlag!.x).toBeGreaterThan(s + 144);
  });

  it("resumes pointing when the escort banner that held it ends", () => {
    box = { x: 100, y: 300 };
    arrows.updateBxArrow();
    engine.step(BANNER_MS + 40);
    expect(nodes.dropFlag!.visible).toBe(true);
    npc = { point: { x: 500, y: 100 }, name: 1 };
    nodes.dropFlag!.visible = false;
    arrows.updateEscortNpcArrow();
    // The box banner has already played, so this call would show the badge again if the escort
    // banner had not set showBoxTalkPlay.
    arrows.checkBxArrow();
    expect([arrows.showBoxTalkPlay, nodes.dropFlag!.visible]).toEqual([true, false]);
    engine.step(BANNER_MS + 40);
    expect([arrows.showBoxTalkPlay, nodes.dropFlag!.visible, nodes.escortNpcFlag!.visible]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("the escort banner", () => {
  it.each([
    { name: "under a visible box banner", boxBanner: true, y: 267 },
    { name: "alone", boxBanner: false, y: 167 },
  ])("goes to y $y $name", ({ boxBanner, y }) => {
    // The setup's open() hid this banner; its visibility alone decides whether the escort banner
    // moves 100 lower.
    nodes.boxTalkFlag!.visible = boxBanner;
    npc = { point: { x: 500, y: 100 }, name: 1 };
    arrows.updateEscortNpcArrow();
    expect([nodes.escortTalkFlag!.y, nodes.escortTalkFlag!.visible]).toEqual([y, true]);
  });

  it("hides both controls while the escort system is closed", () => {
    CoreLinks.Inst().use({ isSystemOpen: () => false });
    // An NPC is in reach, so the hiding comes from the closed system and not from a missing
    // target.
    npc = { point: { x: 500, y: 100 }, name: 1 };
    nodes.escortNpcFlag!.visible = true;
    arrows.updateEscortNpcArrow();
    expect([nodes.escortNpcFlag!.visible, nodes.escortTalkFlag!.visible]).toEqual([false, false]);
  });
});

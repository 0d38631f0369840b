/*
 * Drives the joystick view with simulated touches and checks what it passes on to the map link.
 * The link's callbacks record directions, stops and gate picks, so a test presses, moves or lifts
 * a finger and then compares those records with the knob's position. World model state matters
 * too, since the fog removal lock blocks presses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RockerLink } from "../../../core/map/RockerLink";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { WorldModel } from "../WorldModel";
import { ROCKER_RIM, RockerView } from "./RockerView";

let engine: Engine;
let view: RockerView;
let steered: [number, number][];
let stops: boolean[];
let picks: number;
/**
 * `pickGate` hands out this same object on each call, so a test kills the unit by writing its
 * `hp`.
 */
let gate: { hp: number };

const PRESS = { x: 300, y: 600 };

beforeEach(() => {
  engine = createTestEngine({ width: 720, height: 1280 });
  steered = [];
  stops = [];
  picks = 0;
  gate = { hp: 10 };
  RockerLink.resetInst();
  RockerLink.Inst().use({
    pickGate: () => {
      picks++;
      return gate;
    },
    steer: (x, y) => void steered.push([x, y]),
    stop: (flash) => void stops.push(flash),
  });
  view = new RockerView();
  engine.stage.addChild(view);
  view.onOpened();
});

afterEach(() => {
  modelMgr.destroy();
});

const input = () => engine.stage.input;
/**
 * Rounded to two decimals, because unit vectors scaled to the rim carry floating-point noise.
 */
const knob = () => [Math.round(view.ic.x * 100) / 100, Math.round(view.ic.y * 100) / 100];

describe("RockerView", () => {
  it.each([
    { name: "on the centre", dx: 0, dy: 0, steer: [], knob: [ROCKER_RIM, ROCKER_RIM] },
    { name: "within the 1 px dead zone", dx: 0.6, dy: 0.8, steer: [], knob: [ROCKER_RIM, ROCKER_RIM] },
    {
      name: "just beyond it: full unit direction, knob on the rim",
      dx: 0.9,
      dy: 1.2,
      steer: [[0.6, 0.8]],
      knob: [152, 171],
    },
    { name: "a long drag: still a unit vector", dx: 400, dy: -300, steer: [[0.8, -0.6]], knob: [171, 38] },
  ])("a move $name", ({ dx, dy, steer, knob: at }) => {
    // The direction is the offset divided by its length: (0.9, 1.2) is 1.5 long and gives (0.6,
    // 0.8). The expected knob fits a centre and radius of 95: 95 + 57 = 152 and 95 + 76 = 171. An
    // offset of (0.6, 0.8) is exactly 1 px long and still counts as the dead zone.
    input().pointerDown(PRESS.x, PRESS.y, 1);
    input().pointerMove(PRESS.x + dx, PRESS.y + dy, 1);
    expect(steered.map(([x, y]) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100])).toEqual(steer);
    expect(knob()).toEqual(at);
  });

  it("a gate unit dying mid-drag: the next move steers nothing, recentres the knob and picks a new gate", () => {
    input().pointerDown(PRESS.x, PRESS.y, 1);
    input().pointerMove(PRESS.x + 50, PRESS.y, 1);
    // The direction steered before the death stays the sole entry; the second pick comes from the
    // move that finds the unit dead.
    gate.hp = 0;
    input().pointerMove(PRESS.x + 60, PRESS.y, 1);
    expect(steered).toEqual([[1, 0]]);
    expect(knob()).toEqual([ROCKER_RIM, ROCKER_RIM]);
    expect(picks).toBe(2);
  });

  it("presses are ignored while a fog removal plays; a second finger is ignored during a drag", () => {
    WorldModel.Inst().fogRemoveUnlock = true;
    input().pointerDown(PRESS.x, PRESS.y, 1);
    input().pointerMove(PRESS.x + 50, PRESS.y, 1);
    expect([picks, steered.length]).toEqual([0, 0]);
    WorldModel.Inst().fogRemoveUnlock = false;
    input().pointerDown(PRESS.x, PRESS.y, 1);
    // Finger 2 presses, moves and lifts without steering or stopping anything, and finger 1 keeps
    // the drag until its own release.
    input().pointerDown(PRESS.x + 10, PRESS.y, 2);
    input().pointerMove(PRESS.x, PRESS.y + 50, 2);
    input().pointerUp(PRESS.x, PRESS.y + 50, 2);
    expect([view.curTouchId, steered.length, stops]).toEqual([1, 0, []]);
    input().pointerUp(PRESS.x, PRESS.y, 1);
    expect([view.curTouchId, stops, view.bg.visible]).toEqual([null, [true], false]);
  });
});

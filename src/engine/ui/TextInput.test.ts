/*
 * Drives a text input through an in-memory editor host instead of a real page editor. Focusing or
 * tapping the control opens a session on the host, `host.type` plays the user's typing, and the
 * tests compare the control's text, its inner text field and what the host shows. Other cases
 * cover how focus is lost and how the editor's place is kept up while the control moves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import type { Engine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { MemoryTextInputHost } from "./input/MemoryTextInputHost";
import { setTextInputHost } from "./input/textInputHost";
import { TextInput } from "./TextInput";

let engine: Engine;
let host: MemoryTextInputHost;
// A fresh host for each test keeps one test's open session and recorded moves out of the next.
beforeEach(() => {
  engine = createTestEngine();
  host = new MemoryTextInputHost();
  setTextInputHost(host);
});

function input(): TextInput {
  const t = engine.stage.addChild(new TextInput());
  t.size(200, 40);
  t.pos(10, 20);
  return t;
}

describe("TextInput", () => {
  it("shows the prompt in its colour while empty, the text otherwise", () => {
    const t = input();
    t.prompt = "type here";
    t.color = "#ffffff";
    // The prompt is only displayed: `text` stays empty, and the prompt keeps its own grey although
    // `color` was set to white.
    expect([t.textField.text, t.textField.color, t.text]).toEqual(["type here", "#A9A9A9", ""]);
    t.text = "hi";
    expect([t.textField.text, t.textField.color]).toEqual(["hi", "#ffffff"]);
  });

  it("a tap opens the page editor over it; typing is cut to maxChars and raises input", () => {
    const t = input();
    t.maxChars = 5;
    const seen: string[] = [];
    t.on("input", null, (s: string) => seen.push(s));
    t.event(NodeEvents.CLICK);
    expect(host.session?.rect).toEqual({ x: 10, y: 20, width: 200, height: 40 });
    // Six characters against a limit of five: the last is cut before the event, so the listener
    // sees the same five that `text` holds.
    host.type("一二三四五六");
    expect([t.text, seen]).toEqual(["一二三四五", ["一二三四五"]]);
  });

  it("follows the control every 3 frames on pages that need it, until the focus is lost", () => {
    host.follows = true;
    const t = input();
    t.focus = true;
    // Six frames give two moves at x 10, and the three after the shift give one at x 50.
    engine.run(6, 16);
    t.x = 50;
    engine.run(3, 16);
    expect(host.moves.map((r) => r.x)).toEqual([10, 10, 50]);
    host.blur();
    // Nine more frames would add three moves if following went on after the blur.
    engine.run(9, 16);
    expect([t.focus, host.moves.length]).toEqual([false, 3]);
  });

  it("does not follow where the page does not need it", () => {
    const t = input();
    t.focus = true;
    engine.run(9, 16);
    expect(host.moves).toEqual([]);
  });

  it("raises focus and blur once each and closes the editor when destroyed", () => {
    const t = input();
    const events: string[] = [];
    for (const type of ["focus", "blur"]) t.on(type, null, () => events.push(type));
    t.focus = true;
    // Setting focus a second time must not raise a second event.
    t.focus = true;
    t.destroy();
    expect([events, host.session]).toEqual([["focus", "blur"], null]);
    // A leftover timer would keep running for a destroyed control.
    expect(engine.timer.count()).toBe(0);
  });

  it("a read-only input ignores taps; a password shows dots", () => {
    const t = input();
    t.editable = false;
    t.event(NodeEvents.CLICK);
    expect(host.session).toBeNull();
    t.type = "password";
    t.text = "abc";
    expect(t.textField.text).toBe("\u25cf\u25cf\u25cf");
  });

  it("focusing a second input blurs the first: one focus, one editor, and the first's destroy keeps it", () => {
    host.follows = true;
    const a = input();
    const b = input();
    const events: string[] = [];
    for (const [name, t] of [
      ["a", a],
      ["b", b],
    ] as const)
      for (const type of ["focus", "blur"]) t.on(type, null, () => events.push(`${name}:${type}`));
    a.focus = true;
    b.focus = true;
    // The blur of the first input comes before the focus of the second, so listeners never see two
    // focused at once.
    expect([a.focus, b.focus, events]).toEqual([false, true, ["a:focus", "a:blur", "b:focus"]]);
    const editor = host.session;
    // If the first input were still followed, this position would appear among the host's moves;
    // the only one recorded is the second input's x of 10.
    a.x = 300;
    engine.run(3, 16);
    // This input has already lost the focus, so its destroy must leave the session that now
    // belongs to the other one.
    a.destroy();
    expect(host.session).toBe(editor);
    expect(host.moves.map((r) => r.x)).toEqual([10]);
    host.type("hi");
    expect([a.text, b.text]).toEqual(["", "hi"]);
  });

  it.each<[string, string, number, string, string]>([
    ["typed digits pass", "0-9", 0, "123", "123"],
    ["letters and signs are dropped from a paste", "0-9", 0, "1a2-3.4 ", "1234"],
    ["the limit counts kept characters only", "0-9", 3, "x1y2z3w4", "123"],
    ["no restriction keeps everything", "", 0, "1a-", "1a-"],
    ["a wider class", "a-c0-9", 0, "abcxyz09", "abc09"],
  ])("restrict: %s", (_name, restrict, maxChars, typed, want) => {
    const t = input();
    t.restrict = restrict;
    t.maxChars = maxChars;
    t.focus = true;
    host.type(typed);
    // A limit of 0 means no limit. With a limit of 3, "x1y2z3w4" becomes "123" because the filter
    // runs first; cutting first would leave only "1". The editor has to show the filtered text
    // too, not just the control.
    expect([t.text, host.shown]).toEqual([want, want]);
  });

  it("text set in code while focused reaches the open editor, and the next edit starts from it", () => {
    const t = input();
    const seen: string[] = [];
    t.on("input", null, (v: string) => seen.push(v));
    t.focus = true;
    host.type("hello");
    t.text = "";
    expect([host.shown, t.textField.text]).toEqual(["", t.prompt]);
    host.type("again");
    // Clearing the text in code raised no input event, and "again" was not appended to the old
    // "hello".
    expect([t.text, seen]).toEqual(["again", ["hello", "again"]]);
  });

  it.each<[string, (t: TextInput) => void]>([
    ["its parent leaves the stage (its view closed)", (t) => t.parent?.removeSelf()],
    ["it is taken off the stage", (t) => t.removeSelf()],
    ["the stage is pressed elsewhere", () => engine.stage.input.pointerDown(600, 600)],
  ])("the editor closes and the focus drops when %s", (_name, act) => {
    // The extra parent lets one case take the whole branch off the stage while the input stays
    // attached to its parent.
    const box = engine.stage.addChild(new Sprite());
    const t = box.addChild(new TextInput());
    t.size(200, 40);
    t.pos(10, 20);
    const blurs: number[] = [];
    t.on("blur", null, () => blurs.push(1));
    t.focus = true;
    act(t);
    expect([t.focus, host.session, blurs.length]).toEqual([false, null, 1]);
    // The press-elsewhere listener on the stage must go with the focus, whichever way it was lost.
    expect(engine.stage.hasListener("mousedown")).toBe(false);
  });

  it("a press on the focused input itself keeps its editor", () => {
    const t = input();
    t.focus = true;
    // The point lies inside the input, which spans 10 to 210 across and 20 to 60 down, so it does
    // not count as a press elsewhere.
    engine.stage.input.pointerDown(50, 30);
    engine.stage.input.pointerUp(50, 30);
    expect([t.focus, host.session !== null]).toEqual([true, true]);
  });
});

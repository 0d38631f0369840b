/*
 * Drives the button script with real pointer input on a test engine and checks scale, offsets,
 * events, looks and images as time is stepped by hand. Tests build their button with makeButton,
 * press and release at the shared point `at`, and step the engine to let tweens run. Both the
 * engine and that point are renewed before each test, so nothing carries over. The groups cover
 * press feedback, the click throttle, named looks with their pooled extras, and the swap of two
 * child images.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NodeEvents } from "../engine/display/NodeEvents";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { HtmlText } from "../engine/text/HtmlText";
import { Box } from "../engine/ui/Box";
import { Button as UIButton } from "../engine/ui/Button";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { Button } from "./Button";
import { ButtonExtraPool } from "./ButtonTypes";

let engine: Engine;

/** A 200 x 100 button in a 720 x 1280 box, placed by its left and top offsets (or not at all). */
function makeButton(opts: Partial<Button> = {}, layout: "top" | "bottom" | "none" = "top") {
  // The parent's size matters to the "bottom" layout: 100 px above the lower edge of 1280 puts the
  // button's top at 1080, far from the default press point, so those tests call aim first.
  const parent = engine.stage.addChild(new Box());
  parent.size(720, 1280);
  const btn = new UIButton();
  btn.size(200, 100);
  if (layout === "top") {
    btn.left = 100;
    btn.top = 300;
  } else if (layout === "bottom") {
    btn.left = 100;
    btn.bottom = 100;
  } else {
    btn.pos(100, 300);
  }
  parent.addChild(btn);
  // Properties first, as a layout sets them before attaching the script.
  const script = Object.assign(new Button(), opts);
  // The offsets must be in place by now too, because enabling the script records them as the rest
  // layout that a release returns to.
  btn.addComponentInstance(script);
  // Filled only by presses that bubble up from the button; a refused press is stopped there and
  // leaves no entry.
  const parentDowns: number[] = [];
  parent.on(NodeEvents.MOUSE_DOWN, null, () => parentDowns.push(engine.clock.now()));
  const clicks: number[] = [];
  btn.on(NodeEvents.CLICK, null, () => clicks.push(engine.clock.now()));
  return { parent, btn, script, parentDowns, clicks };
}

/**
 * Inside the "top" button, which covers x 100 to 300 and y 300 to 400, and still inside it when
 * shrunk (110 to 290, 305 to 395), so a release hits it as well.
 */
let at = { x: 150, y: 320 };
const down = () => engine.stage.input.pointerDown(at.x, at.y);
const up = () => engine.stage.input.pointerUp(at.x, at.y);
/** Presses from now on land on the middle of `btn`. */
function aim(btn: UIButton): void {
  // The bounds are read at the time of the call, so aim again after moving the button.
  const r = btn.getBounds();
  at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

beforeEach(() => {
  engine = createTestEngine();
  at = { x: 150, y: 320 };
  // Loaded skins: the engine button retries a skin that fails to load.
  for (const key of ["com/a.png", "com/b.png"]) engine.loader.cacheRes(key, { url: key, width: 200, height: 300 });
  engine.step(0);
});

describe("press and release", () => {
  it("a held press shrinks to 0.9 in 50 ms, offsets moving in by 5 % of the size, and release springs back", () => {
    const { btn, script } = makeButton();
    down();
    expect(script.zoom_state).toBe(Button.SCALE_ZOOM_IN);
    // Half of the 50 ms tween, so half of the way from 1 to 0.9.
    engine.step(25);
    expect(btn.scaleX).toBeCloseTo(0.95);
    engine.step(25);
    // The offsets keep the centre in place: 200 * 0.1 / 2 = 10 is added to left and 100 * 0.1 / 2
    // = 5 to top.
    expect([btn.scaleX, btn.scaleY, btn.left, btn.top]).toEqual([0.9, 0.9, 110, 305]);
    expect(script.zoom_state).toBe(Button.SCALE_NONE);
    // The state is "none" again although the button is still held; without a release nothing
    // starts the way back.
    engine.step(500);
    expect(btn.scaleX).toBe(0.9);
    up();
    expect(script.zoom_state).toBe(Button.SCALE_ZOOM_OUT);
    engine.step(50);
    expect([btn.scaleX, btn.scaleY, btn.left, btn.top]).toEqual([1, 1, 100, 300]);
    expect(script.zoom_state).toBe(Button.SCALE_NONE);
  });

  it("a release during the shrink springs back at once from the partly shrunk state", () => {
    const { btn, script } = makeButton();
    down();
    engine.step(20);
    const partly = btn.scaleX;
    expect(partly).toBeGreaterThan(0.9);
    expect(partly).toBeLessThan(1);
    up();
    engine.step(25);
    // The release drops the shrink tween and starts a full 50 ms one from the scale reached, so 25
    // ms later the scale is midway between that value and 1.
    expect(btn.scaleX).toBeCloseTo((partly + 1) / 2);
    engine.step(25);
    expect([btn.scaleX, btn.left, btn.top]).toEqual([1, 100, 300]);
    expect(script.zoom_state).toBe(Button.SCALE_NONE);
  });

  it("offsets that are not set stay not set", () => {
    const { btn } = makeButton({}, "none");
    down();
    engine.step(50);
    // Unset offsets read as NaN and are left out of the tween; x and y are not tweened at all, so
    // only the scale changes.
    expect([btn.scaleX, btn.x, btn.y, Number.isNaN(btn.left), Number.isNaN(btn.bottom)]).toEqual([
      0.9,
      100,
      300,
      true,
      true,
    ]);
  });

  it("a button moved after enable returns to its old place, unless setBottom gave the new offset", () => {
    const a = makeButton({}, "bottom");
    // Changes the button but not the script's record, which still holds the 100 read on enabling;
    // the release therefore goes back to 100.
    a.btn.bottom = 200;
    aim(a.btn);
    down();
    engine.step(50);
    up();
    engine.step(50);
    expect(a.btn.bottom).toBe(100);

    // Takes the first button off the stage so that only the second one can receive the next
    // presses.
    engine.stage.removeChildren();
    const b = makeButton({}, "bottom");
    b.btn.bottom = 200;
    b.script.setBottom(200);
    aim(b.btn);
    down();
    engine.step(50);
    // The press adds 5 to the current bottom of 200; the release then aims at the recorded value,
    // which setBottom has made 200.
    expect(b.btn.bottom).toBe(205);
    up();
    engine.step(50);
    expect(b.btn.bottom).toBe(200);
  });

  it("disabling in mid-press puts the rest layout back at once", () => {
    const { btn, script } = makeButton();
    down();
    engine.step(20);
    btn.active = false;
    expect([btn.scaleX, btn.left, btn.top, script.zoom_state]).toEqual([1, 100, 300, Button.SCALE_NONE]);
    // Runs past the tween's 50 ms to show that the shrink was cancelled and does not go on after
    // the reset.
    engine.step(100);
    expect(btn.scaleX).toBe(1);
  });
});

// Each press is measured from the last accepted one, with `clickDt` left at 250. For 0, 200, 251
// the press at 200 is refused and the record stays at 0, so 251 - 0 = 251 passes; had the refusal
// been recorded, 51 would fail.
describe("click throttle", () => {
  // Press times in ms; which are accepted (shrink, reach the parent and click).
  it.each([
    ["off: every press counts", false, [0, 100, 200], [0, 100, 200]],
    ["0 and 200 within 250: the second is refused, 260 counts", true, [0, 200, 260], [0, 260]],
    ["exactly 250 after is refused", true, [0, 250], [0]],
    ["251 after counts", true, [0, 251], [0, 251]],
    ["a refused press does not restart the interval", true, [0, 200, 251], [0, 251]],
  ])("%s", (_name, isClickDt, times, accepted) => {
    const { parentDowns, clicks, script } = makeButton({ isClickDt });
    const shrunk: number[] = [];
    let now = 0;
    for (const t of times) {
      // The times are absolute, so the clock moves by the difference: 0, 200, 260 gives steps of
      // 0, 200 and 60.
      engine.step(t - now);
      now = t;
      down();
      // Must be read before the release, which changes the state. Gaps between presses have to
      // stay above the 50 ms spring-back, or the state would not be "none" at the next press and
      // an accepted one would not shrink.
      if (script.zoom_state === Button.SCALE_ZOOM_IN) shrunk.push(t);
      up();
      engine.step(0);
    }
    // The recorded values are clock readings, so this comparison needs a clock that starts at 0.
    expect(parentDowns).toEqual(accepted);
    expect(clicks).toEqual(accepted);
    expect(shrunk).toEqual(accepted);
  });
});

describe("looks", () => {
  it("setState applies a look field by field and swaps the extra elements", () => {
    const { btn, script } = makeButton();
    btn.skin = "com/a.png";
    const star = new Image();
    const tag = new Label();
    script.setStateProp({
      on: { label: "Go", labelSize: 30, labelPadding: "1,2,3,4", extra: [{ element: star, x: 5, y: 6 }] },
      off: { skin: "com/b.png", extra: [{ element: tag, x: 1, y: 1 }] },
    });
    // A look without a skin leaves the present one, hence "com/a.png" below.
    script.setState("on");
    expect([btn.skin, btn.label, btn.labelSize, btn.labelPadding, star.parent, star.x, star.y]).toEqual([
      "com/a.png",
      "Go",
      30,
      "1,2,3,4",
      btn,
      5,
      6,
    ]);
    // Unlike the skin, a missing label, size or padding falls back to "", 28 and "0,0,0,0" instead
    // of keeping the values of "on".
    script.setState("off");
    expect([btn.skin, btn.label, btn.labelSize, btn.labelPadding, star.parent, tag.parent]).toEqual([
      "com/b.png",
      "",
      28,
      "0,0,0,0",
      null,
      btn,
    ]);
    expect(script.state).toBe("off");
  });

  it("the current look again does nothing; a look before setStateProp only changes the name", () => {
    const { btn, script } = makeButton();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    btn.label = "keep";
    // The name is taken over before the look is searched for, so the state becomes "x" even though
    // the error is logged and the label stays.
    script.setState("x");
    expect([err.mock.calls[0]?.[0], script.state, btn.label]).toEqual([
      "not set stateProps before setState!",
      "x",
      "keep",
    ]);
    script.setStateProp({ x: { label: "new" } });
    // "x" is already current, so the call returns before it reads the new looks; they take effect
    // only after a switch to another name.
    script.setState("x");
    expect(btn.label).toBe("keep");
    err.mockRestore();
  });

  it("destroy resets the extra elements and returns them to their pools by kind", () => {
    const { btn, script } = makeButton();
    const label = new Label("hi");
    label.name = "a";
    label.fontSize = 30;
    label.color = "#FF0000";
    label.stroke = 3;
    const image = new Image("com/x.png");
    image.scale(2, 2);
    const html = new HtmlText();
    html.innerHTML = "<font color='#FF0000'>x</font>";
    const other = new Box();
    script.setStateProp({
      a: {
        extra: [
          { element: label, x: 3, y: 3 },
          { element: image, x: 4, y: 4 },
          { element: html, x: 5, y: 5 },
          { element: other, x: 6, y: 6 },
        ],
      },
      b: {},
    });
    script.setState("a");
    script.setState("b");
    // Shows "a" a second time, so that an element collected twice would turn up twice in its pool
    // and fail the checks below.
    script.setState("a");
    btn.destroy();
    const pool = engine.pool;
    expect(pool.getPoolBySign(ButtonExtraPool.LABEL)).toEqual([label]);
    expect(pool.getPoolBySign(ButtonExtraPool.IMAGE)).toEqual([image]);
    expect(pool.getPoolBySign(ButtonExtraPool.HTML)).toEqual([html]);
    expect([label.name, label.x, label.fontSize, label.color, label.stroke, label.text]).toEqual([
      "",
      0,
      12,
      "#000000",
      0,
      "",
    ]);
    expect([image.skin, image.scaleX, image.x, html.innerHTML, html.x]).toEqual(["", 1, 0, "", 0]);
    // A Box is none of the three pooled kinds: it is only detached, and it is left undestroyed for
    // whoever holds it.
    expect([other.parent, other.destroyed]).toEqual([null, false]);
    expect(script.state).toBe(null);
  });
});

describe("image swap", () => {
  function withImages(selected: boolean) {
    // `isZoom` has to be set before the script is enabled, because only then does it start
    // listening for selection changes.
    const made = makeButton({ isZoom: true });
    const outImg = made.btn.addChild(new Image());
    outImg.name = "outImg";
    const inImg = made.btn.addChild(new Image());
    inImg.name = "inImg";
    // The images were added after enabling, when the script's first look for them found none;
    // selecting the button now is what brings them into line.
    made.btn.selected = selected;
    return { ...made, outImg, inImg };
  }

  it("not selected: pressed shows inImg, release shows outImg", () => {
    const { outImg, inImg } = withImages(false);
    down();
    expect([outImg.visible, inImg.visible]).toEqual([false, true]);
    up();
    expect([outImg.visible, inImg.visible]).toEqual([true, false]);
  });

  it("selected: press and release leave inImg shown and outImg hidden", () => {
    const { outImg, inImg } = withImages(true);
    expect([outImg.visible, inImg.visible]).toEqual([false, true]);
    // While selected, both the press and the release handler return before touching the images.
    down();
    up();
    expect([outImg.visible, inImg.visible]).toEqual([false, true]);
  });

  it("a change of selection shows the matching image", () => {
    const { btn, outImg, inImg } = withImages(false);
    btn.selected = true;
    expect([outImg.visible, inImg.visible]).toEqual([false, true]);
    btn.selected = false;
    expect([outImg.visible, inImg.visible]).toEqual([true, false]);
  });
});

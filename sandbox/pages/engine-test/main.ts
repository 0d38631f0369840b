import { SpineSkeleton } from "../../../src/engine/anim/SpineSkeleton";
import { Sprite } from "../../../src/engine/display/Sprite";
import { Text } from "../../../src/engine/display/Text";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { tinySpineAtlas, tinySpineSkeleton } from "../../../src/engine/testing/tinySpineSkeleton";
import { TextInput } from "../../../src/engine/ui/TextInput";

// 12 x 12: a 4 px white frame around a blue centre, so a nine-grid and a plain stretch look different.
const FRAMED_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAwAAAAMCAYAAABWdVznAAAAGklEQVR4nGP4TyJgGAIaNKJQ8VDUQAgMQg0AsfUmH8qeUDwAAAAASUVORK5CYII=";

// Identity with +150 on green (on the 0-255 scale): black turns to a mid green, not to full green.
const GREEN_OFFSET = [1, 0, 0, 0, 0, 0, 1, 0, 0, 150, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

// A small scene that exercises the render back end: a missing image (placeholder), text with Chinese glyphs,
// vector shapes, a loaded image plain and as a nine-grid, a colour filter, and a button whose click changes
// a text.
async function main(): Promise<void> {
  const { engine } = await startBrowserEngine({ background: "#1e2430" });
  installGameParts();
  const stage = engine.stage;

  const missing = stage.addChild(new Sprite());
  missing.name = "missingImage";
  missing.texture = "missing/no-such-image.png";
  missing.pos(40, 60).size(200, 120);

  const hello = stage.addChild(new Text());
  hello.name = "hello";
  hello.text = "Hello 修仙 123";
  hello.fontSize = 48;
  hello.color = "#ffd24a";
  hello.stroke = 2;
  hello.strokeColor = "#5a2a00";
  hello.pos(40, 240);

  const shapes = stage.addChild(new Sprite());
  shapes.name = "shapes";
  shapes.pos(40, 380).size(640, 180);
  shapes.graphics
    .drawRect(0, 15, 200, 150, "#3b7dff")
    .drawCircle(330, 90, 75, "#3fcf6e")
    .drawPie(540, 90, 75, 0, 270, "#ff6a3d", "#ffffff", 2);

  const button = stage.addChild(new Sprite());
  button.name = "button";
  button.pos(220, 700).size(280, 96);
  button.graphics.drawRect(0, 0, 280, 96, "#7a4cff", "#ffffff", 2);
  const caption = button.addChild(new Text());
  caption.name = "caption";
  caption.text = "点我 Click";
  caption.fontSize = 36;
  caption.color = "#ffffff";
  caption.align = "center";
  caption.valign = "middle";
  caption.size(280, 96);

  const status = stage.addChild(new Text());
  status.name = "status";
  status.text = "Clicked 0";
  status.fontSize = 32;
  status.color = "#e0e0e0";
  status.pos(220, 830);

  const image = stage.addChild(new Sprite());
  image.name = "image";
  image.texture = FRAMED_PNG;
  image.pos(40, 960).size(120, 120);

  const nineGrid = stage.addChild(new Sprite());
  nineGrid.name = "nineGrid";
  nineGrid.texture = FRAMED_PNG;
  nineGrid.sizeGrid = "4,4,4,4";
  nineGrid.pos(200, 960).size(200, 100);

  const tinted = stage.addChild(new Sprite());
  tinted.name = "tinted";
  tinted.pos(440, 960).size(100, 100);
  tinted.graphics.drawRect(0, 0, 100, 100, "#000000");
  tinted.filters = [{ type: "colorMatrix", matrix: GREEN_OFFSET }];

  // A red square clipped by a circle mask, a blue square added onto a red one, a white square that glows.
  const masked = stage.addChild(new Sprite());
  masked.name = "masked";
  masked.pos(580, 960).size(100, 100);
  masked.graphics.drawRect(0, 0, 100, 100, "#ff0000");
  const circle = new Sprite();
  circle.graphics.drawCircle(50, 50, 50, "#ffffff");
  masked.mask = circle;

  const under = stage.addChild(new Sprite());
  under.name = "addUnder";
  under.pos(400, 1120).size(100, 100);
  under.graphics.drawRect(0, 0, 100, 100, "#ff0000");
  const over = under.addChild(new Sprite());
  over.name = "addOver";
  over.pos(50, 0).size(100, 100);
  over.graphics.drawRect(0, 0, 100, 100, "#0000ff");
  over.blendMode = "add";

  const glowing = stage.addChild(new Sprite());
  glowing.name = "glowing";
  glowing.pos(600, 1140).size(60, 60);
  glowing.graphics.drawRect(0, 0, 60, 60, "#ffffff");
  glowing.filters = [{ type: "glow", color: "#ffdc00", blur: 10, offX: 0, offY: 0 }];

  // Two different characters: real glyphs differ, the boxes of a missing font would not.
  ["修", "仙"].forEach((ch, i) => {
    const glyph = stage.addChild(new Text());
    glyph.name = `glyph${i}`;
    glyph.text = ch;
    glyph.fontSize = 64;
    glyph.color = "#ffffff";
    glyph.pos(40 + i * 100, 1120);
  });

  // A Spine skeleton whose assets are put in the loader's cache first: its one region shows a magenta page.
  const page = document.createElement("canvas");
  page.width = 16;
  page.height = 16;
  const ctx = page.getContext("2d")!;
  ctx.fillStyle = "#ff00ff";
  ctx.fillRect(0, 0, 16, 16);
  engine.loader.cacheRes("spine/tiny.skel", tinySpineSkeleton());
  engine.loader.cacheRes("spine/tiny.atlas", tinySpineAtlas("tiny.png"));
  engine.loader.cacheRes("spine/tiny.png", { url: "spine/tiny.png", width: 16, height: 16, source: page });
  const spine = stage.addChild(new SpineSkeleton());
  spine.name = "spine";
  spine.pos(620, 640);
  spine.load("spine/tiny.skel");

  // Two text fields along the bottom edge: one focus at a time, IME text committed only.
  ["inputA", "inputB"].forEach((name, i) => {
    const field = stage.addChild(new TextInput());
    field.name = name;
    field.prompt = name;
    field.fontSize = 28;
    field.pos(40 + i * 240, 1215).size(200, 50);
  });

  let clicks = 0;
  button.on("click", null, () => {
    clicks++;
    status.text = `Clicked ${clicks}`;
  });
}

main().catch((err) => console.error("engine-test failed to start:", err));

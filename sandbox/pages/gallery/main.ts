/*
 * Shows one scene full of the engine's UI controls, with skins drawn in code under made-up image
 * paths. The skins are painted first, then the layout is registered as a scene and a view loads
 * it; the view's typed fields are the layout nodes that carry a `var`. Once those fields exist,
 * the view fills in what the layout leaves out: rows, tree nodes, markup, animation frames and
 * handlers. Skin paths, picture sizes, `var` names and the scene's name are plain values that must
 * agree across these steps.
 */
import type { Animation } from "../../../src/engine/anim/Animation";
import type { Engine } from "../../../src/engine/Engine";
import { Handler } from "../../../src/engine/events/Handler";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import type { HtmlText } from "../../../src/engine/text/HtmlText";
import type { Button } from "../../../src/engine/ui/Button";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import type { LayoutNode } from "../../../src/engine/ui/layout/LayoutTypes";
import { registerSceneTable } from "../../../src/engine/ui/layout/sceneLayouts";
import { withFields } from "../../../src/engine/ui/layout/withFields";
import type { Tab } from "../../../src/engine/ui/Tab";
import type { Tree } from "../../../src/engine/ui/Tree";
import type { TreeCell } from "../../../src/engine/ui/TreeCell";
import { View } from "../../../src/engine/ui/View";
import { paintSkin } from "../paintSkin";

/**
 * Draws one bordered cell of a skin. A caller that wants no visible border passes the fill colour
 * as `line` too, as the scroll bar pictures do.
 */
function box(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, fill: string, line = "#ffffff") {
  g.fillStyle = fill;
  g.fillRect(x, y, w, h);
  g.strokeStyle = line;
  g.lineWidth = 3;
  // The stroke is centred on its path, so half of the 3 px width is taken off each side. For a 44
  // px cell the path runs from 1.5 to 42.5 and the ink covers exactly 0 to 44, without spilling
  // into the state stacked below.
  g.strokeRect(x + 1.5, y + 1.5, w - 3, h - 3);
}

/**
 * Paints each picture GALLERY names, plus the animation frames the view names later. Sheets with
 * several states have to divide evenly: their size here and the state or cell count in the layout
 * change together.
 */
function paintSkins(engine: Engine): void {
  // Three button states stacked: up, over, down.
  paintSkin(engine, "gallery/btn.png", 180, 216, (g) => {
    ["#3b7dff", "#5b95ff", "#1f4fb8"].forEach((c, i) => {
      // Three cells of 72 px fill the 216 px height, starting at 0, 72 and 144; the layout's
      // `stateNum: 3` matches this.
      box(g, 0, i * 72, 180, 72, c);
    });
  });
  // Two 44 px cells, and only the lower one gets the green mark. Its y of 54 is 10 px into that
  // cell, which centres the 24 px square there (10 + 24 + 10 = 44).
  paintSkin(engine, "gallery/check.png", 44, 88, (g) => {
    box(g, 0, 0, 44, 44, "#2a2f3a");
    box(g, 0, 44, 44, 44, "#2a2f3a");
    g.fillStyle = "#3fcf6e";
    g.fillRect(10, 54, 24, 24);
  });
  paintSkin(engine, "gallery/radio.png", 40, 80, (g) => {
    g.fillStyle = "#e0e0e0";
    g.beginPath();
    g.arc(20, 20, 16, 0, Math.PI * 2);
    // Both discs share one path. The line joining them runs from (36, 20) to (36, 60) and is
    // closed back along itself, so it encloses no area and the fill shows two separate discs.
    g.arc(20, 60, 16, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#ff6a3d";
    g.beginPath();
    g.arc(20, 60, 9, 0, Math.PI * 2);
    g.fill();
  });
  // Two 60 px states. The second is bright orange, which is why the layout pairs it with a dark
  // second label colour.
  paintSkin(engine, "gallery/tab.png", 140, 120, (g) => {
    box(g, 0, 0, 140, 60, "#394150", "#6b7280");
    box(g, 0, 60, 140, 60, "#ffb020", "#ffffff");
  });
  // The 3 px border lies well within the 12 px margins of the layout's `sizeGrid`, so it falls in
  // the grid's edge parts and not in its middle.
  paintSkin(engine, "gallery/panel.png", 48, 48, (g) => box(g, 0, 0, 48, 48, "#262b36", "#8aa4d6"));
  paintSkin(engine, "gallery/row.png", 40, 40, (g) => box(g, 0, 0, 40, 40, "#303848", "#4b5668"));
  paintSkin(engine, "gallery/scroll.png", 14, 100, (g) => box(g, 0, 0, 14, 100, "#20242c", "#20242c"));
  // The layout names only gallery/scroll.png; this second picture shares that path with `$bar`
  // before the extension. The progress bar's pair below is named the same way, so renaming one
  // picture means renaming its partner.
  paintSkin(engine, "gallery/scroll$bar.png", 14, 40, (g) => box(g, 0, 0, 14, 40, "#9aa5b8", "#9aa5b8"));
  paintSkin(engine, "gallery/progress.png", 48, 24, (g) => box(g, 0, 0, 48, 24, "#1b1f27", "#5b6270"));
  paintSkin(engine, "gallery/progress$bar.png", 48, 24, (g) => box(g, 0, 0, 48, 24, "#3fcf6e", "#b6f5c9"));
  // Ten cells of 28 px, in the same order as the ten characters of the layout's `sheet`. The digit
  // 7, for example, is drawn at x = 201, inside the cell from 196 to 224.
  paintSkin(engine, "gallery/digits.png", 280, 40, (g) => {
    g.font = "bold 34px Arial";
    g.fillStyle = "#ffd24a";
    g.textBaseline = "top";
    for (let i = 0; i < 10; i++) g.fillText(String(i), i * 28 + 5, 4);
  });
  // Four 48 px cells side by side, matching `clipX: 4` in the layout.
  paintSkin(engine, "gallery/clip.png", 192, 48, (g) => {
    ["#ff6a3d", "#ffd24a", "#3fcf6e", "#3b7dff"].forEach((c, i) => {
      box(g, i * 48, 0, 48, 48, c);
    });
  });
  // Each frame turns the bar 45 degrees further. The bar looks the same after half a turn, so
  // frames 4 to 7 repeat the look of frames 0 to 3.
  for (let i = 0; i < 8; i++) {
    paintSkin(engine, `gallery/anim/${i}.png`, 64, 64, (g) => {
      // Moving the origin to the middle first makes the bar spin about the picture's centre. Its
      // corners are about 28.6 px from there, under the 32 px available, so no angle cuts them
      // off.
      g.translate(32, 32);
      g.rotate((i * Math.PI) / 4);
      g.fillStyle = "#7fd4ff";
      g.fillRect(-28, -6, 56, 12);
    });
  }
}

/** One layout holding every control kind. */
const GALLERY: LayoutNode = {
  type: "View",
  props: { left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    {
      type: "Image",
      props: { name: "bg", skin: "gallery/panel.png", sizeGrid: "12,12,12,12", left: 0, right: 0, top: 0, bottom: 0 },
    },
    {
      type: "Label",
      props: {
        var: "title",
        name: "title",
        text: "控件 Gallery",
        fontSize: 40,
        color: "#ffffff",
        bold: true,
        centerX: 0,
        top: 24,
      },
    },
    {
      type: "HBox",
      props: { name: "buttons", x: 30, y: 90, space: 24, align: "middle" },
      child: [
        {
          type: "Button",
          props: {
            var: "btnHello",
            name: "btnHello",
            skin: "gallery/btn.png",
            stateNum: 3,
            label: "点我 Click",
            labelSize: 28,
            labelColors: "#ffffff,#fff6c0,#c0d4ff",
          },
        },
        {
          type: "CheckBox",
          props: {
            var: "check",
            name: "check",
            skin: "gallery/check.png",
            label: "同意",
            labelSize: 26,
            labelColors: "#e0e0e0,#3fcf6e",
          },
        },
        {
          type: "RadioGroup",
          props: {
            var: "radios",
            name: "radios",
            skin: "gallery/radio.png",
            labels: "A,B",
            space: 70,
            labelSize: 26,
            labelColors: "#e0e0e0,#ff6a3d",
            selectedIndex: 0,
          },
        },
      ],
    },
    {
      type: "Label",
      props: { var: "status", name: "status", text: "Clicked 0", fontSize: 30, color: "#e0e0e0", x: 30, y: 185 },
    },
    {
      type: "Tab",
      props: {
        var: "tabs",
        name: "tabs",
        x: 30,
        y: 235,
        skin: "gallery/tab.png",
        stateNum: 2,
        labels: "一,二,三",
        space: 8,
        labelSize: 28,
        labelColors: "#c0c0c0,#1b1f27",
      },
    },
    {
      type: "Label",
      props: { var: "tabInfo", name: "tabInfo", text: "tab -", fontSize: 28, color: "#ffb020", x: 480, y: 250 },
    },
    {
      type: "List",
      props: {
        var: "list",
        name: "list",
        x: 30,
        y: 320,
        width: 320,
        height: 400,
        spaceY: 4,
        vScrollBarSkin: "gallery/scroll.png",
      },
      template: {
        type: "Box",
        props: { width: 300, height: 48 },
        child: [
          {
            type: "Image",
            props: { skin: "gallery/row.png", sizeGrid: "6,6,6,6", left: 0, right: 0, top: 0, bottom: 0 },
          },
          { type: "Label", props: { name: "title", fontSize: 24, color: "#ffffff", x: 14, y: 12 } },
        ],
      },
    },
    {
      type: "Panel",
      props: { var: "panel", name: "panel", x: 380, y: 320, width: 310, height: 200, vScrollBarSkin: "" },
      child: [
        {
          type: "VBox",
          props: { space: 4 },
          child: Array.from({ length: 12 }, (_, i) => ({
            type: "Label",
            props: { text: `面板 Panel line ${i + 1}`, fontSize: 24, color: i % 2 ? "#a0c4ff" : "#ffffff" },
          })),
        },
      ],
    },
    { type: "Tree", props: { var: "tree", name: "tree", x: 380, y: 540, width: 310, height: 180 } },
    {
      type: "ProgressBar",
      props: { name: "progressPlain", skin: "gallery/progress.png", x: 30, y: 740, width: 320, height: 24, value: 0.3 },
    },
    {
      type: "ProgressBar",
      props: {
        name: "progressGrid",
        skin: "gallery/progress.png",
        sizeGrid: "4,8,4,8",
        x: 30,
        y: 780,
        width: 320,
        height: 24,
        value: 0.6,
      },
    },
    {
      type: "ProgressBar",
      props: {
        name: "progressMask",
        skin: "gallery/progress.png",
        usebarmask: true,
        x: 30,
        y: 820,
        width: 320,
        height: 24,
        value: 0.8,
      },
    },
    {
      type: "TextInput",
      props: {
        var: "input",
        name: "input",
        x: 380,
        y: 740,
        width: 310,
        height: 50,
        fontSize: 26,
        prompt: "输入名字 Name",
        maxChars: 12,
        valign: "middle",
        padding: "0,8,0,8",
      },
    },
    { type: "HtmlText", props: { var: "html", name: "html", x: 30, y: 880, width: 660 } },
    {
      type: "FontClip",
      props: {
        var: "digits",
        name: "digits",
        skin: "gallery/digits.png",
        sheet: "0123456789",
        value: "2025",
        spaceX: 2,
        x: 30,
        y: 1000,
      },
    },
    {
      type: "Clip",
      props: { var: "clip", name: "clip", skin: "gallery/clip.png", clipX: 4, x: 260, y: 996, index: 2 },
    },
    { type: "Animation", props: { var: "anim", name: "anim", x: 360, y: 988, interval: 120 } },
    {
      type: "VBox",
      props: { name: "stack", x: 460, y: 990, space: -2 },
      child: [
        { type: "Label", props: { text: "VBox 一", fontSize: 22, color: "#e0e0e0" } },
        { type: "Label", props: { text: "VBox 二", fontSize: 22, color: "#e0e0e0" } },
      ],
    },
    {
      type: "Label",
      props: { var: "linkInfo", name: "linkInfo", text: "link -", fontSize: 28, color: "#7fd4ff", x: 30, y: 1080 },
    },
  ],
};

/**
 * Each name equals a `var` in GALLERY and its type is that node's control. These are types only
 * and check nothing at run time, so a `var` renamed in the layout has to be renamed here by hand.
 */
interface GalleryFields {
  title: Label;
  btnHello: Button;
  status: Label;
  tabs: Tab;
  tabInfo: Label;
  list: List;
  tree: Tree;
  html: HtmlText;
  anim: Animation;
  linkInfo: Label;
}

/**
 * Gives the scene its data and reactions. Its fields come from the loaded layout, so they can be
 * used only after `loadScene`.
 */
class GalleryView extends withFields<GalleryFields>()(View) {
  private clicks = 0;

  /**
   * Touches the layout's controls straight away, so it has to run after the scene is loaded;
   * `main` calls it last.
   */
  override onOpened(): void {
    this.btnHello.clickHandler = Handler.create(this, this.onHello, null, false);
    // The index counts from 0 and the label from 1: choosing the first tab writes "tab 1".
    this.tabs.selectHandler = Handler.create(this, (i: number) => (this.tabInfo.text = `tab ${i + 1}`), null, false);
    // The key `title` is the name of the Label in the list's row template. A row takes 48 px plus
    // a 4 px gap, so the 400 px list has room for about eight of the 200 and the rest need
    // scrolling.
    this.list.array = Array.from({ length: 200 }, (_, i) => ({ title: `列表 Row ${i + 1}` }));
    this.tree.array = [
      { label: "宗门 Sect", children: [{ label: "弟子 Disciples" }, { label: "功法 Arts" }] },
      { label: "背包 Bag", children: [{ label: "装备 Gear" }] },
      { label: "设置 Settings" },
    ];
    // The layout gives the tree only a place and a size, so the text and arrow colours are set
    // cell by cell here.
    this.tree.list.renderHandler = Handler.create(
      this,
      (cell: TreeCell) => {
        cell.label.color = "#e0e0e0";
        cell.arrow.labelColors = "#ffd24a";
      },
      null,
      false,
    );
    this.html.style.fontSize = 26;
    this.html.style.color = "#ffffff";
    this.html.style.leading = 8;
    this.html.style.stroke = 1;
    this.html.style.strokeColor = "#000000";
    // Mixes quoted and unquoted attributes, inline style and entities on purpose to cover the
    // parser: the escaped b tags on the second line should show as literal text, not as bold.
    this.html.innerHTML =
      "<font color='#ffd24a' size='30'>HTML</font> 文本 &amp; <span style='color:#ff8a8a'>样式</span> " +
      "<u><font href=event:open-notice color=#7fd4ff>打开公告 Open</font></u><br/>第二行 &lt;b&gt;不是标签&lt;/b&gt;";
    // Whatever value the link event carries is shown unchanged, replacing the initial "link -".
    this.html.on("link", this, (value: string) => (this.linkInfo.text = `link ${value}`));
    // The count and the path pattern repeat those of the loop in `paintSkins`; a ninth frame here
    // would name a picture that was not painted.
    this.anim.frames = Array.from({ length: 8 }, (_, i) => `gallery/anim/${i}.png`);
    this.anim.play(0, true);
  }

  private onHello(): void {
    // Counted before the text is written, so the first click turns "Clicked 0" into "Clicked 1".
    this.clicks++;
    this.status.text = `Clicked ${this.clicks}`;
  }
}

/**
 * The order matters: painting needs the engine, loading needs the registered layout, and
 * `onOpened` needs the loaded controls.
 */
async function main(): Promise<void> {
  const { engine } = await startBrowserEngine({ background: "#11151c" });
  installGameParts();
  paintSkins(engine);
  // The table key carries the .scene extension, while `loadScene` below is given the same path
  // without it.
  registerSceneTable({ "gallery/Gallery.scene": GALLERY });
  const view = new GalleryView();
  view.name = "gallery";
  view.loadScene("gallery/Gallery");
  engine.stage.addChild(view);
  view.onOpened();
}

// Since `main` is async, an error thrown in any of its steps, awaited or not, ends up here as a
// rejection.
main().catch((err) => console.error("gallery failed to start:", err));

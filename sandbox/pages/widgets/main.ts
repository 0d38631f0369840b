/*
 * Boots an engine with the shared widgets and dialogs over sample items, texts and painted skins,
 * then publishes `__widgets` to open them and read the outcome. The data goes in first, then the
 * layouts, the view manager, the view table and the scene, so a dialog finds what it names when it
 * opens. `ask` either counts a remembered answer at once or opens the confirm dialog, whose
 * handler raises the same `confirmed` counter later. A stage event records closes in the list on
 * that object.
 */
import { CommonHooks } from "../../../src/common/CommonHooks";
import { registerCommonWidgets } from "../../../src/common/registerCommonWidgets";
import type { CommonTipParam } from "../../../src/common/view/CommontipViewTypes";
import { AlertModel } from "../../../src/core/alert/AlertModel";
import { NotTipUtil } from "../../../src/core/alert/NotTipUtil";
import { ItemConfig } from "../../../src/core/item/ItemConfig";
import type { ItemRecord } from "../../../src/core/item/ItemConfigTypes";
import { setTextTable } from "../../../src/core/text/getText";
import { LayerMgr } from "../../../src/core/ui/LayerMgr";
import { registerViewTable } from "../../../src/core/view/registerViewTable";
import { ViewId } from "../../../src/core/view/ViewId";
import type { Engine } from "../../../src/engine/Engine";
import { Handler } from "../../../src/engine/events/Handler";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { registerSceneTable } from "../../../src/engine/ui/layout/sceneLayouts";
import { Events } from "../../../src/framework/core/Events";
import { GlobalData } from "../../../src/framework/core/GlobalSettings";
import { sceneMgr } from "../../../src/framework/scene/SceneManager";
import { viewMgr } from "../../../src/framework/view/ViewManager";
import { DeviceAdapter } from "../../../src/login/device/DeviceAdapter";
import { locals } from "../../../src/login/layer/Locals";
import { publishLoginGlobals } from "../../../src/login/layer/publishLoginGlobals";
import { CommonFeature } from "../../../src/modules/common/CommonFeature";
import { registerCommonModule } from "../../../src/modules/common/registerCommonModule";
import { paintSkin } from "../paintSkin";
import { showPageHint } from "../showPageHint";

/** The do-not-remind key of the sample question. */
const ASK_KEY = 7;

/**
 * The ids must lie in the range given to the item loader in `main` (76000 to 78999), and each
 * `icon` needs an entry in `ICON_COLOURS`, from which its skin is painted.
 */
const ITEMS: Record<number, ItemRecord> = {
  76001: { id: 76001, name: "Iron", quality: 1, icon: "iron" },
  76002: { id: 76002, name: "Jade", quality: 2, icon: "jade" },
  76003: { id: 76003, name: "Gold", quality: 4, icon: "gold" },
  76004: { id: 76004, name: "Pearl", quality: 4, icon: "pearl" },
};
/**
 * The keys become file names: "iron" is painted as item/icons/iron.png.
 */
const ICON_COLOURS: Record<string, string> = { iron: "#9aa5b8", jade: "#3fcf6e", gold: "#ffd24a", pearl: "#e8e0ff" };

// The skins the layouts name, painted and locked: the view manager's unused-resource sweep would drop them after
// the first close.
function paint(engine: Engine, key: string, w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): void {
  paintSkin(engine, key, w, h, draw);
  engine.loader.cache.lock(key);
}

/**
 * The border is 4 wide and centred on its path, so the path is inset by 2 to keep the whole line
 * on the canvas. For 160 x 200 the path is 156 x 196 from (2, 2), and the line's outer edge falls
 * on 0 and 160 across.
 */
function box(engine: Engine, key: string, w: number, h: number, fill: string, line: string): void {
  paint(engine, key, w, h, (g) => {
    g.fillStyle = fill;
    g.fillRect(0, 0, w, h);
    g.strokeStyle = line;
    g.lineWidth = 4;
    g.strokeRect(2, 2, w - 4, h - 4);
  });
}

function paintSkins(engine: Engine): void {
  box(engine, "com/img_tc_dk.png", 160, 200, "#4a3426", "#d9b26f");
  box(engine, "com/img_xxg_dikls.png", 60, 60, "#2b211b", "#2b211b");
  box(engine, "com/btn_beib_qynv.png", 220, 70, "#e07b24", "#ffd9a0");
  box(engine, "com/btn_beib_qynv2.png", 220, 70, "#2e6fb5", "#a8d0ff");
  box(engine, "com/img_tips_dk.png", 40, 34, "#1f5e2a", "#83ff4d");
  box(engine, "com/img_xxg_btdk.png", 80, 36, "#5a3a1a", "#d9b26f");
  box(engine, "com/img_cost_dk.png", 60, 40, "#222222", "#555555");
  box(engine, "com/img_zjm_zydk.png", 60, 32, "#222222", "#555555");
  box(engine, "com/btn_zjm_jia.png", 34, 34, "#3fcf6e", "#ffffff");
  box(engine, "com/img_bb_jt.png", 40, 40, "#ffd24a", "#ffd24a");
  // The fill has zero alpha, so what lies beneath the frame shows through and just the border is
  // visible.
  box(engine, "item/frame/img_zjm_mpkbai.png", 94, 94, "#00000000", "#cfcfcf");
  // The check box: clear above, ticked below.
  paint(engine, "com/btn_gx.png", 44, 88, (g) => {
    g.fillStyle = "#1b1f27";
    g.fillRect(0, 0, 44, 88);
    g.strokeStyle = "#e0e0e0";
    g.lineWidth = 4;
    g.strokeRect(2, 2, 40, 40);
    // The same box moved down by 44, half the image's height, so each state fills one 44 x 44
    // half. The tick runs from y 54 to 78 and so stays inside the lower half.
    g.strokeRect(2, 46, 40, 40);
    g.fillStyle = "#3fcf6e";
    g.fillRect(10, 54, 24, 24);
  });
  for (const [icon, colour] of Object.entries(ICON_COLOURS))
    box(engine, `item/icons/${icon}.png`, 94, 94, colour, "#333333");
  // `entries` gives the index that picks the colour, so the two lists must keep the same order and
  // length: index 3 pairs "chen" with #ff8a00.
  for (const [q, name] of ["bai", "lan", "zi", "chen", "hong"].entries()) {
    box(
      engine,
      `goddessLake/img_xxg_gl${name}.png`,
      60,
      30,
      ["#bbbbbb", "#3b7dff", "#a040ff", "#ff8a00", "#ff3b3b"][q]!,
      "#000000",
    );
  }
  // The last two digits are alpha: 40 is about a quarter opaque for the fill, 80 about half for
  // the border.
  box(engine, "ani/award/img_gx_guang.png", 128, 128, "#fff4b040", "#fff4b080");
  box(engine, "ani/award/img_gx_xing1.png", 32, 32, "#fffbe0", "#fffbe0");
  box(engine, "ani/award/img_gx_xing2.png", 32, 32, "#fff0a0", "#fff0a0");
  box(engine, "ani/award/img_gx_hengfu.png", 280, 60, "#b8322a", "#ffd24a");
  box(engine, "ani/award/img_gx_biaoti.png", 150, 45, "#ffd24a", "#b8322a");
  for (const name of ["gx_lizi", "gx_bao", "gx_xun"]) {
    const frames: string[] = [];
    for (let k = 0; k < 4; k++) {
      const key = `ani/award/${name}/${k}.png`;
      // The hue steps by 40 from 20, giving 20, 60, 100 and 140, so the four frames can be told
      // apart while the animation plays.
      box(engine, key, 64, 64, `hsl(${k * 40 + 20}, 90%, 60%)`, "#ffffff");
      frames.push(key);
    }
    const url = `ani/award/${name}.atlas`;
    // The atlas entry is built by hand: `frames` lists the keys of four separate images cached
    // just above, in playing order, and the first of them doubles as the atlas image.
    engine.loader.cacheRes(url, {
      url,
      image: { url: frames[0]!, width: 64, height: 64 },
      imageKey: frames[0]!,
      frames,
    });
  }
}

const TEXTS: Record<number, string> = {
  2: "Notice",
  3: "Cancel",
  4: "Confirm",
  5: "Don't ask again today",
  86: "Tap anywhere to close",
  93: "Don't ask again",
  512: "Tap anywhere to close",
  2611: "Possible rewards",
  2612: "{0} rewards",
  11533: "Linked servers",
};

/**
 * The shape differs by view id, and the result is untyped, so nothing checks at compile time that
 * a case fits its view. An id without a case gets null, and the view still opens with that.
 */
function sampleParam(id: number): unknown {
  switch (id) {
    case 15:
      return [
        { i: 76001, v: 3 },
        { i: 76002, v: 1 },
        { i: 76003, v: 12 },
      ];
    case 61:
      return {
        title: "Odds",
        str1: "Normal draw",
        str2: "Lucky draw",
        data1: [
          { qua: 1, text: "Common 80%" },
          { qua: 2, text: "Rare 18%" },
        ],
        data2: [{ qua: 5, text: "Legend 2%" }],
      };
    case 62:
      return { itemData: [{ id: 76003 }, { id: 76002 }, { id: 76004 }], showName: true };
    case 63:
      return { title: "Rules", content: "Each day you may enter three times.<br/>Rewards are sent by mail." };
    case 64:
      // These entries carry the item record itself and a count, where case 62 gives bare ids.
      return { itemData: Object.values(ITEMS).map((config) => ({ id: config.id, config, count: 2 })), showName: true };
    case 2320:
      return 12;
    default:
      return null;
  }
}

/** What the browser test drives and reads. */
interface WidgetsPage {
  /** Asks the sample question: opens the confirm dialog unless its answer is remembered; answers whether it opened. */
  ask(): boolean;
  open(id: number): void;
  isOpened(id: number): boolean;
  /** the remembered answer of the sample question (undefined until stored) */
  remembered(): number | undefined;
  /** how often the question's action ran */
  confirmed: number;
  /** [view id, reason] of every close */
  closes: [number, string | null][];
}

async function main(): Promise<void> {
  const { engine } = await startBrowserEngine();
  installGameParts();
  paintSkins(engine);
  setTextTable(TEXTS);
  const items = ItemConfig.Inst();
  // An id inside the range but absent from `ITEMS`, such as 76005, loads as undefined. The count
  // is 7 whatever the item.
  items.regLoader({ range: [76000, 78999], load: (id) => ITEMS[id], getCount: () => 7 });
  // The sample package has no quality table: names and colours of the sample qualities.
  const QUALITY: Record<number, [string, string]> = {
    1: ["White", "#FFFFFF"],
    2: ["Green", "#6CFF5A"],
    3: ["Blue", "#5AB4FF"],
    4: ["Purple", "#D77CFF"],
    5: ["Orange", "#FFA53C"],
  };
  // These replace methods on the shared item configuration, so they take effect for whoever uses
  // that instance. An unknown quality gives an empty text: quality 4 is "Purple", quality 9 is "".
  items.getQualityName = (q) => QUALITY[q]?.[0] ?? "";
  items.getQualityColor = (q) => QUALITY[q]?.[1] ?? "";
  items.getQuaStrokeColor = (q) => (QUALITY[q] ? "#161611" : "");

  const device = new DeviceAdapter(720, 1280);
  publishLoginGlobals(device, locals);
  device.init({ getFixTop: () => 0 });

  registerCommonWidgets();
  registerCommonModule();
  // Set before the load on the next line, which names its file relative to this path.
  engine.loader.basePath = "res/";
  // Awaited, so the layouts are registered before the views are and before `__widgets` appears.
  registerSceneTable(await engine.loader.load("ui.json", null, null, "json"));

  GlobalData.init({ layerMgr: LayerMgr.Inst(), defaultUILayer: 1 });
  viewMgr.init();
  registerViewTable(CommonFeature.views!);
  sceneMgr.registerScene({
    getType: () => "Home",
    getLayers: () => [0, 1, 2, 3, 4],
    enter: () => {},
    exit: () => {},
  });
  sceneMgr.changeSceneTo("Home");

  const hooks = CommonHooks.Inst();
  // Code that opens views through the hooks thus reaches the same view manager as `open` below,
  // but with its own parameter and not a sample one.
  hooks.openView = (id, param) => viewMgr.open(id, param);
  // The cross-server list answers at once with two sample servers.
  hooks.requestServerList = () => {};
  hooks.serverList = () => [{ sn: "S1 Dawn" }, { sn: "S2 Tide" }];

  const page: WidgetsPage = {
    ask() {
      // A remembered answer counts as a confirmation: the counter rises at once and no dialog
      // opens. Otherwise true says just that the dialog was opened, and `confirmed` rises when its
      // right button's handler runs.
      if (NotTipUtil.Inst().needNotTip(ASK_KEY)) {
        page.confirmed++;
        return false;
      }
      // `flag` carries the same key that is checked above and read by `remembered`. With another
      // key here, a stored answer would not suppress the next question.
      const param: CommonTipParam = {
        content: "Spend <font color='#FFD24A'>50 gold</font> to refresh the shop?",
        tipType: 2,
        flag: ASK_KEY,
        btnRightHandler: Handler.create(null, () => page.confirmed++),
      };
      viewMgr.open(ViewId.CommontipView, param);
      return true;
    },
    // Unlike `ask`, this takes its parameter from the sample table, by id.
    open: (id) => viewMgr.open(id, sampleParam(id)),
    isOpened: (id) => viewMgr.isOpened(id),
    remembered: () => AlertModel.Inst().getNotTip(ASK_KEY),
    confirmed: 0,
    closes: [],
  };
  engine.stage.on(Events.VIEW_WILL_CLOSE, null, (id: number, reason?: string) => {
    // A missing reason becomes null, so each entry keeps its two places.
    page.closes.push([id, reason ?? null]);
  });
  // Set last, after the awaited loads, so its presence tells a waiting test that the dialogs can
  // be opened.
  (globalThis as { __widgets?: WidgetsPage }).__widgets = page;
  showPageHint(
    "Widgets sample: the shared dialogs with sample data. From the console: __widgets.ask() the confirm dialog; __widgets.open(id) with 15, 61, 62, 63, 64 or 2320; a click beside a dialog closes it.",
  );
}

void main();

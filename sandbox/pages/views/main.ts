/*
 * Boots an engine with painted skins, two sample views and one scene, then publishes an object on
 * the global `__views` through which a console or test opens, closes and queries views by id.
 * Skins and layouts go in before a view can open, and the layer manager is handed over before the
 * view manager starts. Closes come back the other way: a stage event appends them to the list held
 * by the same object.
 */
import { LayerMgr } from "../../../src/core/ui/LayerMgr";
import type { Engine } from "../../../src/engine/Engine";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { registerSceneTable } from "../../../src/engine/ui/layout/sceneLayouts";
import { Events } from "../../../src/framework/core/Events";
import { GlobalData } from "../../../src/framework/core/GlobalSettings";
import { sceneMgr } from "../../../src/framework/scene/SceneManager";
import { BaseView } from "../../../src/framework/view/BaseView";
import { router } from "../../../src/framework/view/router";
import { viewMgr } from "../../../src/framework/view/ViewManager";
import { DeviceAdapter } from "../../../src/login/device/DeviceAdapter";
import { locals } from "../../../src/login/layer/Locals";
import { publishLoginGlobals } from "../../../src/login/layer/publishLoginGlobals";
import { paintSkin } from "../paintSkin";
import { showPageHint } from "../showPageHint";
import layouts from "./layouts.json";

function paintSkins(engine: Engine): void {
  // the layer manager's shade under a fixed top bar (hidden here): painted, so the page asks the server nothing
  paintSkin(engine, "home/img_zjm_jianbian.png", 16, 16, (g) => {
    g.fillStyle = "rgba(0, 0, 0, 0.5)";
    g.fillRect(0, 0, 16, 16);
  });
  paintSkin(engine, "views/full.png", 64, 64, (g) => {
    g.fillStyle = "#2a6f97";
    g.fillRect(0, 0, 64, 64);
  });
  paintSkin(engine, "views/dialog.png", 64, 64, (g) => {
    g.fillStyle = "#f0c040";
    g.fillRect(0, 0, 64, 64);
  });
  // The cross is two diagonals between 18 and 54, which leaves the same 18 pixel margin on all
  // four sides of the 72 pixel square.
  paintSkin(engine, "views/close.png", 72, 72, (g) => {
    g.fillStyle = "#c0392b";
    g.fillRect(0, 0, 72, 72);
    g.strokeStyle = "#ffffff";
    g.lineWidth = 8;
    g.beginPath();
    g.moveTo(18, 18);
    g.lineTo(54, 54);
    g.moveTo(54, 18);
    g.lineTo(18, 54);
    g.stroke();
  });
}

/** A full-screen view (layer 1). */
class SampleFull extends BaseView {
  constructor() {
    super();
    this.loadScene("views/SampleFull");
  }
}

/** A dialog (layer 3) with a close button; a click beside it closes it. */
class SampleDialog extends BaseView {
  constructor() {
    super();
    this.loadScene("views/SampleDialog");
  }
}

/** What the browser test drives and reads. */
interface ViewsPage {
  open(id: number): void;
  close(id: number): void;
  isOpened(id: number): boolean;
  /** [view id, reason] of every close */
  closes: [number, string | null][];
}

async function main(): Promise<void> {
  const { engine } = await startBrowserEngine();
  installGameParts();
  paintSkins(engine);
  // The view constructors ask for their scene by name, so the layouts are registered before a view
  // is built.
  registerSceneTable(layouts);

  const device = new DeviceAdapter(720, 1280);
  publishLoginGlobals(device, locals);
  device.init({ getFixTop: () => 70 });

  const layers = LayerMgr.Inst();
  GlobalData.init({ layerMgr: layers, defaultUILayer: 1 });
  viewMgr.init();
  // `router` answers a function that takes the class. Calling it here, not as a decorator on the
  // class, ties the ids to the classes after the view manager's init.
  router(101, { layer: 1 })(SampleFull);
  router(301, { layer: 3 })(SampleDialog);
  // The scene's layers must include those the views are routed to: 1 for the full-screen view and
  // 3 for the dialog.
  sceneMgr.registerScene({
    getType: () => "Home",
    getLayers: () => [0, 1, 2, 3, 4],
    enter: () => {},
    exit: () => {},
  });
  sceneMgr.changeSceneTo("Home");

  const page: ViewsPage = {
    open: (id) => viewMgr.open(id),
    close: (id) => viewMgr.close(id),
    isOpened: (id) => viewMgr.isOpened(id),
    closes: [],
  };
  engine.stage.on(Events.VIEW_WILL_CLOSE, null, (id: number, reason?: string) => {
    // A close without a reason is stored as null, so an entry reads [301, null] and keeps both
    // places.
    page.closes.push([id, reason ?? null]);
  });
  // Published after the setup and the close listener, so a script that finds `__views` can open a
  // view at once and miss no close it causes.
  (globalThis as { __views?: ViewsPage }).__views = page;
  showPageHint(
    "Views sample: the view manager on its layers. From the console: __views.open(101) a full-screen view, __views.open(301) a dialog; its close button or a click beside it closes it.",
  );
}

void main();

import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { Engine } from "../../../engine/Engine";
import type { BaseView } from "../../../framework/view/BaseView";
import { registerCommonModule } from "../registerCommonModule";

/** `widgetTestKit` with the shared popups registered (tests). */
export function popupTestKit(texts: Record<number, string> = {}): Engine {
  const engine = widgetTestKit({ 512: "Odds", 2611: "Rewards", 2612: "{0} rewards", 11533: "Servers", ...texts });
  registerCommonModule();
  return engine;
}

/** Puts a view on the stage and opens it with `param`, then runs one frame (cells fill). */
export function openOnStage<V extends BaseView>(engine: Engine, view: V, param: unknown): V {
  if (view.parent === null) engine.stage.addChild(view);
  view.onOpened(param);
  engine.step(16);
  return view;
}

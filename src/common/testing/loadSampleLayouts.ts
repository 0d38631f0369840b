import { readLayouts } from "../../../tools/packUi";
import { registerSceneTable } from "../../engine/ui/layout/sceneLayouts";

/** Registers the sample package's scene layouts on the current engine, as the game's `ui.json` load does (tests). */
export function loadSampleLayouts(): number {
  return registerSceneTable(readLayouts());
}

import { registerSceneTable } from "../../engine/ui/layout/sceneLayouts";
import { sampleLayoutsJson } from "./samplePack";

/** Registers the sample package's scene layouts on the current engine, as the game's `ui.json` load does (tests). */
export function loadSampleLayouts(): number {
  return registerSceneTable(JSON.parse(sampleLayoutsJson()));
}

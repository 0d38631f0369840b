import { GlobalData, type GlobalSettings } from "../core/GlobalSettings";
import type { GameScene } from "./SceneTypes";

/**
 * Switches the client between its top-level scenes; each names the UI layers it shows, and a switch attaches
 * the new scene's missing layers and detaches the old one's extra ones through the layer manager. Switching to
 * a type nobody registered ("None") leaves every scene and detaches all layers. `sceneMgr` is the instance.
 */
export class SceneManager {
  readonly gameScenes = new Map<string, GameScene>();
  currentScene: GameScene | null = null;

  constructor(private readonly settings: GlobalSettings = GlobalData) {}

  /** Stores a scene under its type; a second scene of the same type replaces the first. */
  registerScene(scene: GameScene): void {
    this.gameScenes.set(scene.getType(), scene);
  }

  changeSceneTo(type: string): void {
    const old = this.currentScene;
    if (old !== null && old.getType() === type) return;
    old?.exit();
    const layers = this.settings.layerManager;
    const next = this.gameScenes.get(type);
    if (next === undefined) {
      this.currentScene = null;
      layers?.removeAllLayer();
      return;
    }
    const had = old?.getLayers() ?? [];
    const wants = next.getLayers();
    for (const l of wants) if (!had.includes(l)) layers?.addLayer(l);
    for (const l of had) if (!wants.includes(l)) layers?.removeLayer(l);
    next.enter();
    this.currentScene = next;
  }

  getCurScene(): GameScene | null {
    return this.currentScene;
  }

  getScene(type: string): GameScene | undefined {
    return this.gameScenes.get(type);
  }

  /** Attaches a UI layer through the layer manager. */
  addLayer(layer: number): void {
    this.settings.layerManager?.addLayer(layer);
  }
}

/** The framework's scene manager. */
export const sceneMgr = new SceneManager();

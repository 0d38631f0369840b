import type { LayerManager } from "../../framework/core/GlobalSettingsTypes";
import type { GameScene } from "../../framework/scene/SceneTypes";

export type { GameScene };

/**
 * The services of the framework and of other parts of the client that the game start, the game-server login,
 * the loading and the Home scene call. Each is wired once at start by the game bundle; until then a call does
 * nothing (or answers "nothing there").
 */
export interface GameLinkFns {
  /** scene manager: stores the scene under its type */
  registerScene(scene: GameScene): void;
  /** scene manager: leaves the current scene and enters the one of the type ("None" leaves all) */
  changeSceneTo(type: string): void;
  /** scene manager: the current scene, or null */
  getCurScene(): GameScene | null;
  /** view manager: asks for a view; it is added on a later frame */
  viewOpen(viewId: number, param?: unknown): void;
  /** view manager: closes every open top view */
  closeAllViews(): void;
  /** view manager: closes and destroys every made view and forgets the queued opens and shown tabs */
  destroyAllViews(): void;
  /** return tracker: forgets every track */
  cancelTracks(): void;
  /** the game's UI layer manager, handed to the framework start */
  layerManager(): LayerManager | null;
  /** installs the game's sound player into the framework's sound facade */
  installSoundPlayer(): void;
  /** fights: stops (true) or resumes (false) their per-frame work and time */
  pauseFights(on: boolean): void;
  /** the Home scene's periodic pool purge (facade frames, toast items, unreferenced resources) */
  purgePools(): void;
  /** sets the home HUD's close-all flag: while on, result pop-ups closing skip their callbacks */
  setHomeCloseAll(on: boolean): void;
  /** the current map manager plays its map's music again */
  playMapSound(): void;
}

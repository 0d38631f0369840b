import { getEngine } from "../../engine/Engine";
import type { DataModel } from "./DataModel";
import { Logger } from "./FrameworkLogger";
import { getStage } from "./getStage";

/** A model class: keeps its single instance in the class-level `instance`. */
export interface ModelClass<T extends DataModel = DataModel> {
  new (): T;
  instance?: T | null;
}

const ownInstance = <T extends DataModel>(cls: ModelClass<T>): T | null =>
  Object.hasOwn(cls, "instance") ? (cls.instance ?? null) : null;

/** Creates one instance per model class on first use and destroys them all on re-entry into the game. */
export class ModelManager {
  private models: DataModel[] = [];

  /** The single instance of the class: created, stored in its `instance`, `init`ed and listed on the first call. */
  getModel<T extends DataModel>(cls: ModelClass<T>): T {
    // Own property only: a subclass must never be handed its parent's instance.
    const existing = ownInstance(cls);
    if (existing !== null) return existing;
    const model = new cls();
    cls.instance = model;
    this.models.push(model);
    model.init();
    return model;
  }

  /** Models created so far, in creation order. */
  list(): readonly DataModel[] {
    return this.models;
  }

  /**
   * Destroys every model in creation order: its `destroy`, its stage listeners and engine timers go, it is
   * marked destroyed and its class forgets it. Handlers in the message centre stay until the connection closes.
   */
  destroy(): void {
    const models = this.models;
    this.models = [];
    const engine = getEngine();
    for (const model of models) {
      try {
        model.destroy();
      } catch (err) {
        // one broken model must not leave the others alive into the next entry
        Logger.error("model destroy failed: " + (err instanceof Error ? err.stack : String(err)));
      }
      getStage().offAllCaller(model);
      engine.timer.clearAll(model);
      model.destroyed = true;
      const cls = model.constructor as ModelClass;
      if (ownInstance(cls) === model) cls.instance = null;
    }
  }
}

/** The framework's model manager instance. */
export const modelMgr = new ModelManager();

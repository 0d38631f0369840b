import { getEngine } from "../../engine/Engine";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Singleton } from "../../framework/core/Singleton";
import { Dispatcher } from "./Dispatcher";

/**
 * The four event channels of the game. `global` wraps the stage itself, so it shares the stage's listener table
 * (stage events and global-channel events are one); `model`, `battle` and `guide` each have a dispatcher of their
 * own and hear only their own events. Created on first use (the engine must exist by then); never destroyed.
 */
export class DispatcherMgr extends Singleton {
  private readonly _guide: Dispatcher;
  private readonly _battle: Dispatcher;
  private readonly _model: Dispatcher;
  private readonly _global: Dispatcher;

  constructor() {
    super();
    this._guide = new Dispatcher(new EventDispatcher(), "Dispatcher Guide");
    this._battle = new Dispatcher(new EventDispatcher(), "Dispatcher Battle");
    this._model = new Dispatcher(new EventDispatcher(), "Dispatcher Model");
    this._global = new Dispatcher(getEngine().stage, "Dispatcher Global");
  }

  /** Boot, connection, scene, view and screen-wide events: the stage's own table. */
  get global(): Dispatcher {
    return this._global;
  }

  /** Data-model change events and the frame tick "GAME_FRAME_UPDATE". */
  get model(): Dispatcher {
    return this._model;
  }

  /** Combat events. */
  get battle(): Dispatcher {
    return this._battle;
  }

  /** Reserved for the guide. */
  get guide(): Dispatcher {
    return this._guide;
  }
}

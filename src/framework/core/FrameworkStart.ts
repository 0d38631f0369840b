import { XxteaUtils } from "../crypto/XxteaUtils";
import { MessageCodec } from "../net/MessageCodec";
import { MsgCenter } from "../net/MsgCenter";
import { type Socket, socket } from "../net/Socket";
import { SocketConnection } from "../net/SocketConnection";
import { type ViewManager, viewMgr } from "../view/ViewManager";
import { type FrameworkLogger, Logger } from "./FrameworkLogger";
import { GlobalData, type GlobalSettings } from "./GlobalSettings";
import type { GlobalDataOptions } from "./GlobalSettingsTypes";
import { SimpleViewStrategy } from "./SimpleViewStrategy";

/** Options of the framework start. */
export interface GameInitOptions extends GlobalDataOptions {
  /** log kinds to enable (an OR of `LogType` flags); 0 when absent */
  log?: number;
}

/** What the start needs of the view manager. */
export type ViewStarter = Pick<ViewManager, "init">;

/**
 * Starts the framework once: starts the view manager, builds the message road, fills the settings and sets the
 * log kinds.
 */
export class FrameworkStart {
  private _msgCenter: MsgCenter | null = null;
  private _connection: SocketConnection | null = null;
  private _codec: MessageCodec | null = null;

  /**
   * @param views the view manager to start (`Game` starts `viewMgr`; a start built on its own, as in the network
   * tests, starts none unless given one)
   */
  constructor(
    private readonly sock: Socket = socket,
    private readonly settings: GlobalSettings = GlobalData,
    private readonly logger: FrameworkLogger = Logger,
    private readonly views: ViewStarter | null = null,
  ) {}

  /** Whether `init` has run. */
  get started(): boolean {
    return this._msgCenter !== null;
  }

  /** The message centre (null before `init`). */
  get msgCenter(): MsgCenter | null {
    return this._msgCenter;
  }

  /** The game-server connection (null before `init`). */
  get connection(): SocketConnection | null {
    return this._connection;
  }

  /** The frame codec (null before `init`). */
  get codec(): MessageCodec | null {
    return this._codec;
  }

  /** Starts the framework; later calls do nothing. Needs the engine (the message centre runs on its frames). */
  init(options: GameInitOptions = {}): void {
    if (this.started) return;
    // Its frame step and disposal timer run on the engine from here on; its own start is once too.
    this.views?.init();
    const center = new MsgCenter(null, this.logger);
    const connection = new SocketConnection(center, null, this.logger);
    const codec = new MessageCodec(center, new XxteaUtils(), this.logger);
    connection.initServer(codec);
    this.sock.init(connection, center);
    center.start();
    this._msgCenter = center;
    this._connection = connection;
    this._codec = codec;
    this.settings.init({ ...options, viewStrategy: options.viewStrategy ?? new SimpleViewStrategy() });
    this.logger.init(options.log ?? 0);
  }

  /** Sets the connection key for enciphered bodies (after the game-server login). */
  setXxteaKey(key: string): void {
    this._codec?.setXxteaKey(key);
  }
}

/** The framework start instance: `Game.init(options)`, `Game.setXxteaKey(key)`. */
export const Game = new FrameworkStart(socket, GlobalData, Logger, viewMgr);

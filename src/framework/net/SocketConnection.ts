import { type Engine, getEngine } from "../../engine/Engine";
import type { SocketApi } from "../../engine/sys/Sys";
import { type FrameworkLogger, Logger } from "../core/FrameworkLogger";
import type { CodecConnection, MessageCodec } from "./MessageCodec";
import type { MessageSink, OutMessage } from "./MessageTypes";
import { ReceiveBuffer } from "./ReceiveBuffer";
import { SocketConst } from "./SocketConst";

/**
 * Owns the WebSocket of the game-server connection: opens it through the engine's socket factory, feeds received
 * messages to the codec, writes framed requests and queues open, close and error as connection events in the
 * message centre. It never reconnects by itself.
 */
export class SocketConnection implements CodecConnection {
  /** bytes received and not yet decoded */
  readonly input = new ReceiveBuffer();
  /** 0 before any connection or after the client closed it; 2 once it opened or reported an error */
  status = 0;
  private codec: MessageCodec | null = null;
  private ws: SocketApi | null = null;
  private url = "";

  constructor(
    private readonly msgCenter: MessageSink,
    private readonly engine: Engine | null = null,
    private readonly logger: FrameworkLogger = Logger,
  ) {}

  /** Address of the current connection ("" before the first). */
  get address(): string {
    return this.url;
  }

  /** Sets the codec that reads and writes frames. */
  initServer(codec: MessageCodec): void {
    this.codec = codec;
  }

  /** Opens a connection to the address ("ws://" is put in front unless it starts with "ws"), replacing any current one silently. */
  connect(address: string): void {
    const factory = (this.engine ?? getEngine()).sys.socket;
    if (!factory) throw new ReferenceError("WebSocket is not support");
    const url = address.startsWith("ws") ? address : "ws://" + address;
    this.logger.logNet("connect WebSocket: " + url);
    if (this.ws !== null) this.closeCurrentSocket();
    // A new connection starts a new byte stream; leftovers of the old one would corrupt it.
    this.input.clear();
    this.url = url;
    const ws = factory.create(url);
    this.ws = ws;
    ws.onmessage = (data) => this.onMessage(data);
    ws.onopen = () => {
      this.status = 2;
      this.msgCenter.cacheMsg(SocketConst.SOCKET_CONNECT);
    };
    ws.onclose = () => {
      console.log("onSocketClose", this.isConnected());
      this.msgCenter.cacheMsg(SocketConst.SOCKET_CLOSE);
    };
    ws.onerror = () => {
      this.status = 2;
      console.log("onSocketError", this.isConnected());
      this.msgCenter.cacheMsg(SocketConst.SOCKET_ERROR);
    };
  }

  /** Encodes and writes the message; false when not connected (nothing is sent). */
  send(msg: OutMessage): boolean {
    if (this.codec !== null && this.isConnected()) {
      this.codec.send(this, msg);
      return true;
    }
    if (this.status === 2) this.logger.logNet("status=2 discard msg " + msg.protoType);
    return false;
  }

  /** Writes one binary message (the codec's output). */
  sendBytes(bytes: Uint8Array): void {
    this.ws?.send(bytes);
  }

  /** Closes the connection from this side; no close event follows. */
  close(): void {
    this.closeCurrentSocket();
  }

  /** Detaches the events of the current WebSocket, closes and forgets it. */
  closeCurrentSocket(): void {
    console.log("closeCurrentSocket", this.isConnected());
    this.status = 0;
    const ws = this.ws;
    if (ws === null) return;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onclose = null;
    ws.onerror = null;
    ws.close();
    this.ws = null;
  }

  /** Whether the WebSocket is open. */
  isConnected(): boolean {
    return this.ws?.connected === true;
  }

  private onMessage(data: Uint8Array | string): void {
    if (typeof data === "string") {
      // The server speaks binary frames only; a text message cannot be part of one.
      this.logger.error("decode error:text message of " + data.length + " characters ignored");
      return;
    }
    if (this.codec === null) return;
    this.input.append(data);
    this.codec.receive(this);
  }
}

import { WebSocket } from "ws";
import { FrameCodec } from "./FrameCodec";
import type { ReceivedFrame } from "./GameServerTypes";

/** One client connection to the sandbox game server: its socket, frame buffer and login session. */
export class GameConnection {
  readonly codec = new FrameCodec();
  /** every frame received on this connection, in order (broken ones carry `error`) */
  readonly received: ReceivedFrame[] = [];
  /** account uid once login 102 succeeded */
  uid: string | null = null;
  /** bytes taken in and written out, so an in-process test can tell when nothing is on the wire */
  bytesIn = 0;
  bytesOut = 0;
  /** WebSocket messages taken in and handled, and written out, so a held page can tell nothing is on its way */
  messagesIn = 0;
  messagesOut = 0;
  /** the role id its player data (2001) gave, null before it asked */
  roleId: number | null = null;
  /** the role name its player data gave, null before it asked */
  roleName: string | null = null;
  /** resolves when the socket has closed, from either side */
  readonly closed: Promise<void>;
  private isOpen = true;

  constructor(
    /** 0-based order in which connections were accepted */
    readonly id: number,
    private readonly socket: WebSocket,
  ) {
    this.closed = new Promise((resolve) =>
      socket.once("close", () => {
        this.isOpen = false;
        resolve();
      }),
    );
  }

  /** connection key for version 6 bodies (login reply key followed by the uid), null before login */
  get key(): string | null {
    return this.codec.key;
  }

  set key(value: string | null) {
    this.codec.key = value;
  }

  /** true until the socket has started closing */
  get open(): boolean {
    return this.isOpen && this.socket.readyState === WebSocket.OPEN;
  }

  /** Writes bytes as one binary WebSocket message; ignored once closed. */
  sendBytes(bytes: Uint8Array): void {
    if (!this.open) return;
    this.bytesOut += bytes.length;
    this.messagesOut++;
    this.socket.send(bytes, { binary: true });
  }

  /** Orderly close after anything already sent. */
  close(code = 1000, reason = ""): void {
    if (this.open) this.socket.close(code, reason);
  }

  /** Abrupt drop, as a lost network looks to the client. */
  terminate(): void {
    this.socket.terminate();
  }
}

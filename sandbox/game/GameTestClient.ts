import { WebSocket } from "ws";
import { FrameCodec } from "./FrameCodec";
import type { DecodedFrame, OutgoingFrame } from "./FrameCodecTypes";

/**
 * A bare `ws` client for sandbox tests: frames requests with the sandbox codec and queues decoded frames. It is not
 * the game client; it only checks the server from the outside.
 */
export class GameTestClient {
  readonly codec = new FrameCodec();
  /** every frame received so far, in order */
  readonly frames: DecodedFrame[] = [];
  /** every WebSocket message as received, before framing */
  readonly messages: Uint8Array[] = [];
  /** resolves with the close code once the socket closed */
  readonly closed: Promise<number>;
  private readonly socket: WebSocket;
  private readonly taken = new Set<DecodedFrame>();
  private waiters: { proto?: number; resolve: (f: DecodedFrame) => void; reject: (e: Error) => void }[] = [];

  private constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.binaryType = "nodebuffer";
    this.socket.on("message", (data: Buffer) => {
      this.messages.push(new Uint8Array(data));
      for (const frame of this.codec.feed(new Uint8Array(data))) this.arrive(frame);
    });
    this.closed = new Promise((resolve) =>
      this.socket.once("close", (code) => {
        const err = new Error(`socket closed (${code})`);
        for (const w of this.waiters) w.reject(err);
        this.waiters = [];
        resolve(code);
      }),
    );
  }

  static async connect(url: string): Promise<GameTestClient> {
    const client = new GameTestClient(url);
    await new Promise<void>((resolve, reject) => {
      client.socket.once("open", () => resolve());
      client.socket.once("error", reject);
    });
    return client;
  }

  send(frame: OutgoingFrame): void {
    this.sendBytes(this.codec.encode(frame));
  }

  sendBytes(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  /** The earliest frame (of `proto`, when given) not yet taken, now or when it arrives. */
  next(proto?: number): Promise<DecodedFrame> {
    const found = this.frames.find((f) => !this.taken.has(f) && (proto === undefined || f.head.protoType === proto));
    if (found) {
      this.taken.add(found);
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => this.waiters.push({ proto, resolve, reject }));
  }

  /** Logs in with 102 and switches to the connection key built from the reply; returns the reply. */
  async login(uid: string, token = "token-1"): Promise<DecodedFrame> {
    this.send({ protoType: 102, body: { uid, token, channel: 1, os: 1, sid: 1, ver: 0 } });
    const reply = await this.next(102);
    if (reply.head.state === 200) this.codec.key = (reply.body as { key: string }).key + uid;
    return reply;
  }

  close(): Promise<number> {
    this.socket.close();
    return this.closed;
  }

  private arrive(frame: DecodedFrame): void {
    this.frames.push(frame);
    const i = this.waiters.findIndex((w) => w.proto === undefined || w.proto === frame.head.protoType);
    if (i < 0) return;
    const [w] = this.waiters.splice(i, 1);
    this.taken.add(frame);
    w!.resolve(frame);
  }
}

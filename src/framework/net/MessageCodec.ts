import { ByteBuffer } from "../../engine/utils/ByteBuffer";
import { type FrameworkLogger, Logger } from "../core/FrameworkLogger";
import { LogType } from "../core/LogType";
import type { XxteaUtils } from "../crypto/XxteaUtils";
import { deflateScratch } from "./deflateScratch";
import { inflateScratch } from "./inflateScratch";
import type { MessageSink, MsgHead, NetMessage, OutMessage } from "./MessageTypes";
import type { ReceiveBuffer } from "./ReceiveBuffer";
import { SocketConst } from "./SocketConst";

/** What the codec needs of a connection: its unread bytes and a way to send one binary message. */
export interface CodecConnection {
  readonly input: ReceiveBuffer;
  sendBytes(bytes: Uint8Array): void;
}

const HEAD = SocketConst.MIN_LEN;
// No reply of this game comes near it; a bigger length means the stream is damaged, not that more is coming.
const MAX_BODY = 16 * 1024 * 1024;

const utf8Decoder = new TextDecoder("utf-8");
const utf8Encoder = new TextEncoder();

function readHead(view: DataView, at: number): MsgHead {
  return {
    protoType: view.getInt16(at),
    len: view.getInt32(at + 2),
    pid: view.getInt32(at + 6),
    ver: view.getInt8(at + 10),
    state: view.getInt32(at + 11),
  };
}

// Kept buffer for UTF-8 output (at most 3 bytes per UTF-16 unit): encoding into it and copying out is cheaper than
// TextEncoder.encode's allocation. A text too big to keep is encoded on its own, so that one huge message does not
// pin its size for the whole run.
const SCRATCH_KEEP = 256 * 1024;
let scratch = new Uint8Array(4096);

/** `text` in UTF-8, as a view into a kept buffer (valid until the next call). */
function encodeUtf8(text: string): Uint8Array {
  const need = text.length * 3;
  if (need > SCRATCH_KEEP) return utf8Encoder.encode(text);
  if (need > scratch.length) scratch = new Uint8Array(need);
  return scratch.subarray(0, utf8Encoder.encodeInto(text, scratch).written);
}

/** A new frame-sized array with `body` behind 15 bytes of head room. */
function frameAround(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(HEAD + body.length);
  frame.set(body, HEAD);
  return frame;
}

/** Writes the head big-endian by hand (pid and state are 0 in what the client sends). */
function writeHead(frame: Uint8Array, protoType: number, len: number, ver: number): void {
  frame[0] = (protoType >> 8) & 0xff;
  frame[1] = protoType & 0xff;
  frame[2] = (len >>> 24) & 0xff;
  frame[3] = (len >>> 16) & 0xff;
  frame[4] = (len >>> 8) & 0xff;
  frame[5] = len & 0xff;
  frame[6] = 0;
  frame[7] = 0;
  frame[8] = 0;
  frame[9] = 0;
  frame[10] = ver & 0xff;
  frame[11] = 0;
  frame[12] = 0;
  frame[13] = 0;
  frame[14] = 0;
}

const headText = (h: MsgHead) => `[type=${h.protoType}, ver=${h.ver}, state=${h.state}]`;

/**
 * The game-server frame: a 15-byte big-endian head (protoType int16, len int32, pid int32, ver int8, state int32)
 * and a JSON body, plain (1), deflated (5) or XXTEA-enciphered (6). Decoded records go to the message centre under
 * the absolute protocol number. Holds no state but the connection key.
 */
export class MessageCodec {
  /** largest body length accepted, in bytes */
  static readonly MAX_BODY = MAX_BODY;
  private xxteaKey: string | null = null;

  constructor(
    private readonly msgCenter: MessageSink,
    private readonly xxtea: XxteaUtils,
    private readonly logger: FrameworkLogger = Logger,
  ) {}

  /** Sets the connection key for enciphered bodies. */
  setXxteaKey(key: string): void {
    this.xxteaKey = key;
  }

  /**
   * Decodes every complete frame of the connection's unread bytes and queues each record. An unfinished frame
   * stays unread until the rest arrives. A damaged frame is dropped with "decode error:" and reading goes on: after
   * a bad body with the next frame; after an impossible length, or a damaged frame that ran into a later message,
   * at the start of the next message; and a frame cut short is dropped once later messages bring whole frames.
   */
  receive(conn: CodecConnection): void {
    const input = conn.input;
    this.dropUnfinished(input);
    while (input.bytesAvailable >= HEAD) {
      const start = input.pos;
      const view = input.view;
      const len = view.getInt32(start + 2);
      if (len < 0 || len > MAX_BODY) {
        this.fail(`body length ${len} out of range`, readHead(view, start));
        input.pos = input.nextStart(start);
        continue;
      }
      if (input.bytesAvailable < HEAD + len) return;
      const end = start + HEAD + len;
      const head = readHead(view, start);
      let body: unknown;
      try {
        body = this.decodeBody(head.ver!, input.data.subarray(start + HEAD, end));
      } catch (err) {
        this.fail(err, head);
        // a damaged frame that reached into a later message resumes at that message
        input.pos = Math.min(input.nextStart(start), end);
        continue;
      }
      input.pos = end;
      this.deliver(head, body);
    }
  }

  /** Encodes the message and sends the frame as one binary message. */
  send(conn: CodecConnection, msg: OutMessage): void {
    const bytes = this.encodeBytes(msg);
    if (this.logger.isOpen(LogType.Net)) {
      this.logger.logNet(msg.body ?? {}, ` SEND:[type=${msg.protoType}, ver=${msg.ver ?? SocketConst.NORMAL}]`);
    }
    conn.sendBytes(bytes);
  }

  /**
   * Reads one frame at the buffer's position (a raw byte array is wrapped first): the record, or null when the
   * frame is not complete (the position is then left where it was). Throws on a damaged frame.
   */
  decode(buffer: ByteBuffer | Uint8Array): NetMessage | null {
    const buf = buffer instanceof ByteBuffer ? buffer : new ByteBuffer(buffer);
    if (buf.bytesAvailable < HEAD) return null;
    const start = buf.pos;
    const head = this.decodeHead(buf);
    if (head.len! < 0 || head.len! > MAX_BODY) {
      buf.pos = start;
      throw new Error(`body length ${head.len} out of range`);
    }
    if (buf.bytesAvailable < head.len!) {
      buf.pos = start;
      return null;
    }
    return { head, body: this.decodeBody(head.ver!, buf.getUint8Array(buf.pos, head.len!)) };
  }

  /** Reads the 15 head bytes at the buffer's position. */
  decodeHead(buf: ByteBuffer): MsgHead {
    return {
      protoType: buf.getInt16(),
      len: buf.getInt32(),
      pid: buf.getInt32(),
      ver: buf.getInt8(),
      state: buf.getInt32(),
    };
  }

  /** Parses a body by its version (5 deflated, 6 enciphered, anything else plain); throws when it does not decode. */
  decodeBody(ver: number, bytes: Uint8Array): unknown {
    if (ver === SocketConst.FLATER) return JSON.parse(utf8Decoder.decode(inflateScratch(bytes)));
    if (ver === SocketConst.XXTE) {
      if (bytes.length === 0) return null;
      if (this.xxteaKey === null) throw new Error("enciphered body before the connection key was set");
      return JSON.parse(this.xxtea.decryptByte(bytes, this.xxteaKey)!);
    }
    return JSON.parse(utf8Decoder.decode(bytes));
  }

  /** The whole frame in a big-endian byte buffer. */
  encode(msg: OutMessage): ByteBuffer {
    return new ByteBuffer(this.encodeBytes(msg));
  }

  /** The whole frame as bytes: head, then the body in the message's version (default 1). */
  encodeBytes(msg: OutMessage): Uint8Array {
    const ver = msg.ver ?? SocketConst.NORMAL;
    const text = JSON.stringify(msg.body ?? {});
    let frame: Uint8Array;
    if (ver === SocketConst.FLATER) frame = frameAround(deflateScratch(encodeUtf8(text)));
    else if (ver === SocketConst.XXTE) frame = frameAround(this.encodeXXTEA(text));
    else frame = frameAround(encodeUtf8(text));
    writeHead(frame, msg.protoType, frame.length - HEAD, ver);
    return frame;
  }

  /** Version 1 body: the UTF-8 bytes of the JSON text. */
  encodeNormal(text: string): Uint8Array {
    return encodeUtf8(text).slice();
  }

  /** Version 5 body: the UTF-8 JSON text deflated in the zlib format (at a fast level; see deflateScratch). */
  encodeFLATER(text: string): Uint8Array {
    return deflateScratch(encodeUtf8(text)).slice();
  }

  /** Version 6 body: the JSON text enciphered under the connection key; throws when no key is set. */
  encodeXXTEA(text: string): Uint8Array {
    if (this.xxteaKey === null) throw new Error("enciphered body before the connection key was set");
    return this.xxtea.encryptStrToByte(text, this.xxteaKey)!;
  }

  private deliver(head: MsgHead, body: unknown): void {
    const record: NetMessage = { head, body };
    if (this.logger.isOpen(LogType.Net)) this.logger.logNet(body, " RECEIVE:" + headText(head));
    this.msgCenter.cacheMsg(Math.abs(head.protoType), record);
  }

  /**
   * A frame that cannot be finished by what arrived since (the bytes from it are no run of whole frames) while a
   * later message starts a run of whole frames up to the end was cut short: drop it and resume at that message.
   */
  private dropUnfinished(input: ReceiveBuffer): void {
    const end = input.limit;
    // the usual case: everything unread came in the newest message, so there is nothing earlier to give up
    if (input.nextStart(input.pos) >= end || this.holdsWholeFrames(input, input.pos)) return;
    for (let at = input.nextStart(input.pos); at < end; at = input.nextStart(at)) {
      if (!this.holdsWholeFrames(input, at)) continue;
      this.fail(`incomplete frame of ${at - input.pos} bytes dropped`, null);
      input.pos = at;
      return;
    }
  }

  private holdsWholeFrames(input: ReceiveBuffer, from: number): boolean {
    const end = input.limit;
    const view = input.view;
    let at = from;
    while (end - at >= HEAD) {
      const len = view.getInt32(at + 2);
      if (len < 0 || len > MAX_BODY) return false;
      at += HEAD + len;
    }
    return at === end;
  }

  private fail(err: unknown, head: MsgHead | null): void {
    const reason = err instanceof Error ? err.message : String(err);
    this.logger.error("decode error:" + reason + (head ? " " + headText(head) : ""));
  }
}

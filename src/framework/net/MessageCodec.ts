import { ByteBuffer } from "../../engine/utils/ByteBuffer";
import { deflate } from "../../engine/utils/Zlib";
import { type FrameworkLogger, Logger } from "../core/FrameworkLogger";
import { LogType } from "../core/LogType";
import type { XxteaUtils } from "../crypto/XxteaUtils";
import { inflateScratch } from "./inflateScratch";
import type { MessageSink, MsgHead, NetMessage, OutMessage } from "./MessageTypes";
import { parseRecordJson } from "./parseRecordJson";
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
   * stays unread until the rest arrives, however the stream was cut into messages. Bytes are dropped only when
   * they cannot begin a frame that decodes, with "decode error:": after a bad body reading goes on with the next
   * frame; after an impossible length, or an unfinished frame whose bytes so far already rule it out (see
   * `ruledOut`), at the start of the next message.
   */
  receive(conn: CodecConnection): void {
    const input = conn.input;
    while (input.bytesAvailable > 0) {
      const start = input.pos;
      const view = input.view;
      const avail = input.bytesAvailable;
      const len = avail >= 6 ? view.getInt32(start + 2) : 0;
      if (len < 0 || len > MAX_BODY) {
        this.fail(`body length ${len} out of range`, avail >= HEAD ? readHead(view, start) : null);
        this.skipTo(input, input.nextStart(start));
        continue;
      }
      if (avail < HEAD + len) {
        const reason = avail > HEAD ? this.ruledOut(input, len) : null;
        if (reason === null) return;
        this.fail(reason, readHead(view, start));
        this.skipTo(input, input.nextStart(start));
        continue;
      }
      const end = start + HEAD + len;
      const head = readHead(view, start);
      let body: unknown;
      try {
        body = this.decodeBody(head.ver!, input.data.subarray(start + HEAD, end));
      } catch (err) {
        this.fail(err, head);
        // a damaged frame that reached into a later message resumes at that message
        this.skipTo(input, Math.min(input.nextStart(start), end));
        continue;
      }
      this.skipTo(input, end);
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

  /**
   * Parses a body by its version (5 deflated, 6 enciphered, anything else plain), without the keys no record may
   * carry (`parseRecordJson`); throws when it does not decode.
   */
  decodeBody(ver: number, bytes: Uint8Array): unknown {
    if (ver === SocketConst.FLATER) return parseRecordJson(utf8Decoder.decode(inflateScratch(bytes)));
    if (ver === SocketConst.XXTE) {
      if (bytes.length === 0) return null;
      if (this.xxteaKey === null) throw new Error("enciphered body before the connection key was set");
      return parseRecordJson(this.xxtea.decryptByte(bytes, this.xxteaKey)!);
    }
    return parseRecordJson(utf8Decoder.decode(bytes));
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
    if (ver === SocketConst.FLATER) frame = frameAround(deflate(encodeUtf8(text)));
    else if (ver === SocketConst.XXTE) frame = frameAround(this.encodeXXTEA(text));
    else frame = frameAround(encodeUtf8(text));
    writeHead(frame, msg.protoType, frame.length - HEAD, ver);
    return frame;
  }

  /** Version 1 body: the UTF-8 bytes of the JSON text. */
  encodeNormal(text: string): Uint8Array {
    return encodeUtf8(text).slice();
  }

  /** Version 5 body: the UTF-8 JSON text deflated in the zlib format. */
  encodeFLATER(text: string): Uint8Array {
    return deflate(encodeUtf8(text));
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
   * Why the unfinished frame at the read position can never decode, judged from its body bytes so far, or null
   * while it still can. Only sure signs count, so that a good frame split anywhere is always waited for: a plain
   * body holding a control byte that JSON does not allow raw (every frame head holds one, so a plain frame that
   * swallowed the start of a later frame shows it), and a deflated body without a valid zlib header.
   */
  private ruledOut(input: ReceiveBuffer, len: number): string | null {
    const data = input.data;
    const bodyAt = input.pos + HEAD;
    const have = Math.min(input.bytesAvailable - HEAD, len);
    const ver = input.view.getInt8(input.pos + 10);
    if (ver === SocketConst.FLATER) {
      if (have < 2) return null;
      const cmf = data[bodyAt]!;
      const flg = data[bodyAt + 1]!;
      const ok = (cmf & 15) === 8 && cmf >> 4 <= 7 && ((cmf << 8) | flg) % 31 === 0 && (flg & 32) === 0;
      return ok ? null : "invalid zlib header";
    }
    if (ver === SocketConst.XXTE) return null;
    // the plain scan goes on from where the last message left it, so a long body in many pieces is read once
    for (let i = input.scanned; i < have; i++) {
      const b = data[bodyAt + i]!;
      if (b < 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d) return `control byte ${b} in a plain body`;
    }
    input.scanned = have;
    return null;
  }

  private skipTo(input: ReceiveBuffer, at: number): void {
    input.pos = at;
    input.scanned = 0;
  }

  private fail(err: unknown, head: MsgHead | null): void {
    const reason = err instanceof Error ? err.message : String(err);
    this.logger.error("decode error:" + reason + (head ? " " + headText(head) : ""));
  }
}

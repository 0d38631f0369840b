import { deflateSync, inflateSync } from "node:zlib";
import { BodyVersion, type DecodedFrame, type FrameHead, type OutgoingFrame } from "./FrameCodecTypes";
import { Xxtea } from "./Xxtea";

/**
 * The game server's side of the frame protocol for one connection: a 15-byte big-endian head (protoType int16,
 * len int32, pid int32, ver int8, state int32) and a JSON body, plain (1), deflated (5) or enciphered (6) under
 * the connection key. Frames may arrive split over or joined within WebSocket messages; `feed` buffers them.
 */
export class FrameCodec {
  static readonly HEAD_SIZE = 15;
  /** Bodies beyond this are treated as a broken stream rather than waited for. */
  static readonly MAX_BODY = 16 * 1024 * 1024;

  /** Connection key for version 6 bodies; null until the login has set it. */
  key: string | null = null;
  private pending: Uint8Array = new Uint8Array(0);

  /** Bytes received but not yet part of a whole frame. */
  get pendingBytes(): number {
    return this.pending.length;
  }

  /** Frames the whole frame for `frame`, enciphering under `key` for version 6 (throws when no key is set). */
  encode(frame: OutgoingFrame): Uint8Array {
    const ver = frame.ver ?? BodyVersion.NORMAL;
    const body = this.encodeBody(ver, frame.body === undefined ? {} : frame.body);
    return FrameCodec.encodeRaw({ protoType: frame.protoType, pid: frame.pid, ver, state: frame.state }, body);
  }

  /** Head plus the given body bytes as they are; `len` may be overridden to build broken frames. */
  static encodeRaw(head: Partial<FrameHead> & { protoType: number }, body: Uint8Array = new Uint8Array(0)): Uint8Array {
    const out = new Uint8Array(FrameCodec.HEAD_SIZE + body.length);
    const view = new DataView(out.buffer);
    view.setInt16(0, head.protoType);
    view.setInt32(2, head.len ?? body.length);
    view.setInt32(6, head.pid ?? 0);
    view.setInt8(10, head.ver ?? BodyVersion.NORMAL);
    view.setInt32(11, head.state ?? 0);
    out.set(body, FrameCodec.HEAD_SIZE);
    return out;
  }

  static decodeHead(bytes: Uint8Array): FrameHead {
    const view = new DataView(bytes.buffer, bytes.byteOffset, FrameCodec.HEAD_SIZE);
    return {
      protoType: view.getInt16(0),
      len: view.getInt32(2),
      pid: view.getInt32(6),
      ver: view.getInt8(10),
      state: view.getInt32(11),
    };
  }

  /**
   * Appends received bytes and returns every frame completed by them, in order. A frame whose body fails to decode
   * comes back with `error`. A head with an impossible length ends the stream's framing: it is returned with
   * `error` and the buffered bytes are dropped, since no later frame boundary can be trusted.
   */
  feed(chunk: Uint8Array): DecodedFrame[] {
    let data = this.pending.length === 0 ? chunk : concat(this.pending, chunk);
    const frames: DecodedFrame[] = [];
    while (data.length >= FrameCodec.HEAD_SIZE) {
      const head = FrameCodec.decodeHead(data);
      if (head.len < 0 || head.len > FrameCodec.MAX_BODY) {
        frames.push({ head, body: undefined, raw: new Uint8Array(0), error: `bad body length ${head.len}` });
        data = new Uint8Array(0);
        break;
      }
      const end = FrameCodec.HEAD_SIZE + head.len;
      if (data.length < end) break;
      const raw = data.slice(FrameCodec.HEAD_SIZE, end);
      frames.push(this.decodeFrame(head, raw));
      data = data.subarray(end);
    }
    this.pending = data.slice();
    return frames;
  }

  /** Drops any half-received frame. */
  reset(): void {
    this.pending = new Uint8Array(0);
  }

  private decodeFrame(head: FrameHead, raw: Uint8Array): DecodedFrame {
    try {
      return { head, body: this.decodeBody(head.ver, raw), raw };
    } catch (err) {
      return { head, body: undefined, raw, error: err instanceof Error ? err.message : String(err) };
    }
  }

  /** Body bytes to a JSON value; versions other than 5 and 6 read as plain text. */
  decodeBody(ver: number, raw: Uint8Array): unknown {
    if (ver === BodyVersion.XXTE) {
      if (raw.length === 0) return null;
      if (this.key === null) throw new Error("version 6 body before the connection key was set");
      return JSON.parse(Xxtea.decryptText(raw, this.key));
    }
    const bytes = ver === BodyVersion.FLATER ? inflateSync(raw) : raw;
    return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  }

  encodeBody(ver: number, body: unknown): Uint8Array {
    const text = JSON.stringify(body);
    if (ver === BodyVersion.XXTE) {
      if (this.key === null) throw new Error("version 6 body before the connection key was set");
      return Xxtea.encryptText(text, this.key);
    }
    const bytes = new TextEncoder().encode(text);
    return ver === BodyVersion.FLATER ? new Uint8Array(deflateSync(bytes)) : bytes;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** The five head fields of a frame, as they travel (big-endian, signed). */
export interface FrameHead {
  protoType: number;
  /** body length in bytes */
  len: number;
  pid: number;
  ver: number;
  state: number;
}

/** One frame read off the wire. `error` is set when the body could not be decoded; `body` is then undefined. */
export interface DecodedFrame {
  head: FrameHead;
  body: unknown;
  /** the body bytes as received (before inflate or decipher) */
  raw: Uint8Array;
  error?: string;
}

/** A frame to write. Missing fields: body `{}`, pid 0, ver 1, state 0. */
export interface OutgoingFrame {
  protoType: number;
  body?: unknown;
  pid?: number;
  ver?: number;
  state?: number;
}

/** Body versions: plain JSON, zlib-deflated JSON, XXTEA-enciphered JSON. */
export const BodyVersion = { NORMAL: 1, FLATER: 5, XXTE: 6 } as const;

/** A frame read back: its proto number and JSON body (null when the body is empty). */
export interface JsonFrame {
  proto: number;
  body: any;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

/** A plain (version 1) frame with a JSON body, as the game server sends it: the 15-byte head, then the body. */
export function jsonFrame(proto: number, body: unknown, state = 200): Uint8Array {
  const json = utf8.encode(JSON.stringify(body));
  const out = new Uint8Array(15 + json.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, proto);
  v.setInt32(2, json.length);
  v.setInt8(10, 1);
  v.setInt32(11, state);
  out.set(json, 15);
  return out;
}

/** Reads a plain frame the client wrote into its proto number and JSON body. */
export function readJsonFrame(data: Uint8Array | string): JsonFrame {
  const bytes = data as Uint8Array;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const len = v.getInt32(2);
  return { proto: v.getInt16(0), body: len > 0 ? JSON.parse(fromUtf8.decode(bytes.subarray(15, 15 + len))) : null };
}

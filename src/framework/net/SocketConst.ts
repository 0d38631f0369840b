/**
 * Frame constants and the connection event numbers. Connection events share the message centre's number space
 * with protocol numbers, which is why the game's protocols start at 101.
 */
export const SocketConst = {
  /** frame head size in bytes */
  MIN_LEN: 15,
  /** body version: plain UTF-8 JSON */
  NORMAL: 1,
  /** body version: JSON deflated in the zlib format */
  FLATER: 5,
  /** body version: JSON enciphered with XXTEA under the connection key */
  XXTE: 6,
  SOCKET_CONNECT: 7,
  /** reserved; nothing raises it */
  SOCKET_RECONNECT: 8,
  /** reserved; nothing raises it */
  SOCKET_START_RECONNECT: 9,
  SOCKET_CLOSE: 10,
  /** reserved; nothing raises it */
  SOCKET_DATA: 11,
  SOCKET_ERROR: 12,
  /** reserved; nothing raises it */
  SOCKET_DEBUG_INFO: 13,
} as const;

/** Reply state made by the client: no reply within the time-out. */
export const CODE_TIMEOUT = 100;
/** Reply state made by the client: the same protocol again within the throttle. */
export const CODE_THROTTLE = 101;
/** Reply state made by the client: not connected. */
export const CODE_FAIL = 102;
/** Reply time-out in ms: a waiting request older than this is completed with `CODE_TIMEOUT`. */
export const TIME_OUT = 10000;

/** Head of a message record; a record the client makes itself (states 100, 101, 102) has only protoType and state. */
export interface MsgHead {
  /** protocol number as framed (a push may carry a negative number) */
  protoType: number;
  /** body length in bytes */
  len?: number;
  /** packet id */
  pid?: number;
  /** body version (1 plain, 5 deflated, 6 enciphered) */
  ver?: number;
  /** 200 on success */
  state: number;
}

/** What a message-centre handler receives for a reply or push. */
export interface NetMessage<B = any> {
  head: MsgHead;
  body?: B;
}

/** An outgoing message; `body` defaults to {} and `ver` to 1. */
export interface OutMessage {
  protoType: number;
  body?: unknown;
  ver?: number;
}

/** Where the codec queues decoded records (the message centre). */
export interface MessageSink {
  cacheMsg(type: number, param?: unknown): void;
}

/** Request options: `tips` (default true) shows failures; `throttle` (ms, default 210) refuses quick repeats. */
export interface SendOptions {
  tips?: boolean;
  throttle?: number;
}

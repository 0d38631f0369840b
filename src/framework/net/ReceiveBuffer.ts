/**
 * Bytes received on one connection and not yet decoded, with a read position. It also remembers where each
 * WebSocket message began, so that the codec can find its feet again after a damaged frame.
 */
export class ReceiveBuffer {
  private bytes = new Uint8Array(4096);
  private _view = new DataView(this.bytes.buffer);
  /** next unread byte */
  pos = 0;
  /** body bytes of the unfinished frame at `pos` that the codec has already found sound (its memo) */
  scanned = 0;
  /** end of the received bytes */
  private end = 0;
  // Offsets at which received messages began, ascending, in starts[0..count). The array is only ever written by
  // index and never shortened: emptying a JS array through `length` frees its storage, and the next push then
  // allocates again, once per message in the usual one-frame-per-message case.
  private starts: number[] = [];
  private count = 0;

  /** Unread bytes. */
  get bytesAvailable(): number {
    return this.end - this.pos;
  }

  /** The storage (valid from `pos` to `pos + bytesAvailable`); replaced when the buffer grows or compacts. */
  get data(): Uint8Array {
    return this.bytes;
  }

  get view(): DataView {
    return this._view;
  }

  /** Offset just past the last received byte. */
  get limit(): number {
    return this.end;
  }

  /** Appends one received message. */
  append(chunk: Uint8Array): void {
    this.compact(chunk.length);
    this.starts[this.count++] = this.end;
    this.bytes.set(chunk, this.end);
    this.end += chunk.length;
  }

  /** The start of the first message that began after `offset`, or the end of the data. */
  nextStart(offset: number): number {
    const starts = this.starts;
    for (let i = 0; i < this.count; i++) if (starts[i]! > offset) return starts[i]!;
    return this.end;
  }

  /** Drops everything unread. */
  clear(): void {
    this.pos = 0;
    this.scanned = 0;
    this.end = 0;
    this.count = 0;
  }

  private compact(incoming: number): void {
    if (this.pos === this.end) {
      this.clear();
    } else {
      const starts = this.starts;
      let drop = 0;
      while (drop < this.count && starts[drop]! <= this.pos) drop++;
      if (drop > 0) {
        for (let i = drop; i < this.count; i++) starts[i - drop] = starts[i]!;
        this.count -= drop;
      }
    }
    this.ensureRoom(incoming);
  }

  private ensureRoom(incoming: number): void {
    if (this.end + incoming <= this.bytes.length) return;
    const unread = this.end - this.pos;
    const need = unread + incoming;
    if (need <= this.bytes.length) {
      this.bytes.copyWithin(0, this.pos, this.end);
    } else {
      const grown = new Uint8Array(Math.max(need, this.bytes.length * 2));
      grown.set(this.bytes.subarray(this.pos, this.end));
      this.bytes = grown;
      this._view = new DataView(grown.buffer);
    }
    const shift = this.pos;
    for (let i = 0; i < this.count; i++) this.starts[i]! -= shift;
    this.pos = 0;
    this.end = unread;
  }
}

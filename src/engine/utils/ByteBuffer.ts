const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8");

/**
 * A growable byte stream with a read/write position. `length` is the number of valid bytes, `pos` the next
 * byte read or written (writing past `length` extends it), `bytesAvailable` what is left to read. Numbers
 * use `endian`, big-endian (network order) unless set. Reading past `length` throws a RangeError.
 */
export class ByteBuffer {
  static readonly BIG_ENDIAN = "bigEndian";
  static readonly LITTLE_ENDIAN = "littleEndian";

  private bytes: Uint8Array;
  private view: DataView;
  private little = false;
  private _pos = 0;
  private _length = 0;

  /** Starts with a copy of `data` (pos 0), or empty. */
  constructor(data?: ArrayBuffer | Uint8Array) {
    const src = data === undefined ? null : data instanceof Uint8Array ? data : new Uint8Array(data);
    this.bytes = new Uint8Array(Math.max(src?.length ?? 0, 16));
    if (src !== null) {
      this.bytes.set(src);
      this._length = src.length;
    }
    this.view = new DataView(this.bytes.buffer);
  }

  /** `ByteBuffer.BIG_ENDIAN` or `ByteBuffer.LITTLE_ENDIAN`. */
  get endian(): string {
    return this.little ? ByteBuffer.LITTLE_ENDIAN : ByteBuffer.BIG_ENDIAN;
  }

  set endian(value: string) {
    this.little = value === ByteBuffer.LITTLE_ENDIAN;
  }

  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    this._pos = Math.max(0, Math.floor(value));
  }

  /** Valid bytes; growing zero-fills, shrinking also pulls `pos` back to the new end. */
  get length(): number {
    return this._length;
  }

  set length(value: number) {
    value = Math.max(0, Math.floor(value));
    if (value > this._length) {
      this.ensure(value);
      this.bytes.fill(0, this._length, value);
    }
    this._length = value;
    if (this._pos > value) this._pos = value;
  }

  /** Bytes left to read from `pos`. */
  get bytesAvailable(): number {
    return Math.max(0, this._length - this._pos);
  }

  /** A copy of the valid bytes. */
  get buffer(): ArrayBuffer {
    return this.bytes.buffer.slice(0, this._length) as ArrayBuffer;
  }

  getInt8(): number {
    return this.view.getInt8(this.take(1));
  }
  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getInt16(): number {
    return this.view.getInt16(this.take(2), this.little);
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), this.little);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), this.little);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), this.little);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.take(4), this.little);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.take(8), this.little);
  }

  writeInt8(v: number): void {
    const at = this.put(1);
    this.view.setInt8(at, v);
  }
  writeUint8(v: number): void {
    const at = this.put(1);
    this.view.setUint8(at, v);
  }
  writeInt16(v: number): void {
    const at = this.put(2);
    this.view.setInt16(at, v, this.little);
  }
  writeUint16(v: number): void {
    const at = this.put(2);
    this.view.setUint16(at, v, this.little);
  }
  writeInt32(v: number): void {
    const at = this.put(4);
    this.view.setInt32(at, v, this.little);
  }
  writeUint32(v: number): void {
    const at = this.put(4);
    this.view.setUint32(at, v, this.little);
  }
  writeFloat32(v: number): void {
    const at = this.put(4);
    this.view.setFloat32(at, v, this.little);
  }
  writeFloat64(v: number): void {
    const at = this.put(8);
    this.view.setFloat64(at, v, this.little);
  }

  /** Copies `len` bytes from `start` (cut at `length`) and moves `pos` to their end. */
  getUint8Array(start: number, len: number): Uint8Array {
    const from = Math.max(0, Math.min(start, this._length));
    const end = Math.max(from, Math.min(start + len, this._length));
    this._pos = end;
    return this.bytes.slice(from, end);
  }

  /** Writes `length` bytes of `data` from `offset` (default: all the rest) at `pos`. */
  writeArrayBuffer(data: ArrayBuffer | Uint8Array, offset = 0, length?: number): void {
    const src = data instanceof Uint8Array ? data : new Uint8Array(data);
    if (offset < 0 || offset > src.length) throw new RangeError("writeArrayBuffer: offset out of range");
    const n = length === undefined || length <= 0 ? src.length - offset : Math.min(length, src.length - offset);
    const at = this.put(n);
    this.bytes.set(src.subarray(offset, offset + n), at);
  }

  /** Reads `len` bytes (default: all that are left) as UTF-8 text. */
  getUTFBytes(len: number = this.bytesAvailable): string {
    if (len <= 0) return "";
    const at = this.take(len);
    return decoder.decode(this.bytes.subarray(at, at + len));
  }

  /** Writes `s` as UTF-8 bytes, without a length. */
  writeUTFBytes(s: string): void {
    const data = encoder.encode(s);
    const at = this.put(data.length);
    this.bytes.set(data, at);
  }

  /** Reads a UTF-8 text preceded by its byte length as an unsigned 16-bit number. */
  getUTFString(): string {
    return this.getUTFBytes(this.getUint16());
  }

  /** Writes `s` as UTF-8 preceded by its byte length as an unsigned 16-bit number. */
  writeUTFString(s: string): void {
    const data = encoder.encode(s);
    if (data.length > 0xffff) throw new RangeError("writeUTFString: text longer than 65535 bytes");
    this.writeUint16(data.length);
    const at = this.put(data.length);
    this.bytes.set(data, at);
  }

  /** Empties the buffer: `pos` and `length` 0. */
  clear(): void {
    this._pos = 0;
    this._length = 0;
  }

  private take(n: number): number {
    const at = this._pos;
    if (at + n > this._length) {
      throw new RangeError(`ByteBuffer: reading ${n} bytes at ${at} past length ${this._length}`);
    }
    this._pos = at + n;
    return at;
  }

  /** Reserves `n` bytes at `pos` and answers where; may replace `bytes` and `view`, so call it first. */
  private put(n: number): number {
    const at = this._pos;
    const end = at + n;
    this.ensure(end);
    // Writing after a `pos` set beyond the end leaves a gap that must read as zeros.
    if (at > this._length) this.bytes.fill(0, this._length, at);
    this._pos = end;
    if (end > this._length) this._length = end;
    return at;
  }

  private ensure(capacity: number): void {
    if (capacity <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(capacity, this.bytes.length * 2));
    grown.set(this.bytes.subarray(0, this._length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}

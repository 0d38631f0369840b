/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent * this (apply this first, then `parent`). */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = parent.a * a + parent.c * b;
    this.b = parent.b * a + parent.d * b;
    this.c = parent.a * c + parent.c * d;
    this.d = parent.b * c + parent.d * d;
    this.tx = parent.a * tx + parent.c * ty + parent.tx;
    this.ty = parent.b * tx + parent.d * ty + parent.ty;
    return this;
  }

  /** Inverts in place; answers false (and leaves the matrix unchanged) when it cannot be inverted. */
  invert(): boolean {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) return false;
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return true;
  }

  /** Transforms `p` in place and answers it. */
  apply<P extends { x: number; y: number }>(p: P): P {
    const { x, y } = p;
    p.x = this.a * x + this.c * y + this.tx;
    p.y = this.b * x + this.d * y + this.ty;
    return p;
  }
}

import type { Random } from "./random";

export interface EmitterParams {
  /** Particles per second; 0 emits the whole stock at once. */
  rate: number;
  /** Most particles alive at once. */
  max: number;
  /** Particles the emitter can ever emit; -1 for no end. */
  tank: number;
  radius?: number;
  lifeMin: number;
  lifeMax: number;
  color1: string;
  color2: string;
  alpha1: number;
  alpha2: number;
  size1: number;
  size2: number;
  forceMin?: number;
  forceMax?: number;
  /** Direction of the throw in degrees, relative to the emitter's angle. */
  angleMin?: number;
  angleMax?: number;
  gravityX?: number;
  gravityY?: number;
  additive?: boolean;
  /** Picture of one particle. */
  picture?: string;
  /** Removes the emitter once it has emitted and nothing is left alive. */
  deleteWhenEmpty?: boolean;
}

/** Columns of the live particles, in order of emission: slot i of each is one particle. */
const COLUMNS = ["order", "x", "y", "vx", "vy", "age", "life"] as const;

export class EmitterState {
  params: EmitterParams;
  emitting = true;
  /** Live particles: the first `count` slots of every column. */
  count = 0;
  /** Each one's place in the order of emission, from 0. */
  order = new Float64Array(0);
  x = new Float64Array(0);
  y = new Float64Array(0);
  vx = new Float64Array(0);
  vy = new Float64Array(0);
  age = new Float64Array(0);
  life = new Float64Array(0);
  private carry = 0;
  private emitted = 0;
  /** Seconds until the last particle a hidden emitter stood for would have died. */
  private unseen = 0;

  constructor(params: EmitterParams) {
    this.params = { ...params };
  }

  stop(): void {
    this.emitting = false;
  }

  get exhausted(): boolean {
    const p = this.params;
    const dry = !this.emitting || (p.tank >= 0 && this.emitted >= p.tank);
    return dry && this.count === 0 && this.unseen <= 0;
  }

  /**
   * A frame of the emitter. A hidden one (`seen` false) makes no particles: it
   * only counts what it would emit and how long those would live, so its tank
   * empties and it ends on time, and shows afresh when it is shown again.
   */
  update(dt: number, x: number, y: number, baseAngle: number, rng: Random, seen = true): void {
    const p = this.params;
    this.unseen = Math.max(0, this.unseen - dt);
    // age and move; the columns are walked in step, which a frame after a long draw reads fastest
    const gx = (p.gravityX ?? 0) * dt;
    const gy = (p.gravityY ?? 0) * dt;
    const { order, x: px, y: py, vx, vy, age, life } = this;
    let alive = 0;
    for (let i = 0; i < this.count; i++) {
      const a = age[i] + dt;
      if (a >= life[i]) continue;
      const u = vx[i] + gx;
      const v = vy[i] + gy;
      order[alive] = order[i];
      px[alive] = px[i] + u * dt;
      py[alive] = py[i] + v * dt;
      vx[alive] = u;
      vy[alive] = v;
      age[alive] = a;
      life[alive] = life[i];
      alive++;
    }
    this.count = alive;
    if (!this.emitting) return;
    let n: number;
    if (p.rate <= 0) {
      n = p.tank >= 0 ? p.tank - this.emitted : p.max;
    } else {
      this.carry += p.rate * dt;
      n = Math.floor(this.carry);
      this.carry -= n;
    }
    if (p.tank >= 0) n = Math.min(n, p.tank - this.emitted);
    n = Math.min(n, p.max - alive);
    if (!seen) {
      if (n > 0) {
        this.emitted += n;
        this.unseen = Math.max(this.unseen, p.lifeMax);
      }
      return;
    }
    if (!(n > 0)) return;
    // growing replaces the columns, so the births below write through `this`
    if (alive + n > this.order.length) this.grow(alive + n);
    for (let i = 0; i < n; i++) {
      const r = (p.radius ?? 0) * Math.sqrt(rng.next());
      const t = rng.next() * Math.PI * 2;
      const dir = ((baseAngle + rng.range(p.angleMin ?? 0, p.angleMax ?? 0)) * Math.PI) / 180;
      const force = rng.range(p.forceMin ?? 0, p.forceMax ?? 0);
      const k = this.count++;
      this.order[k] = this.emitted + i;
      this.x[k] = x + r * Math.cos(t);
      this.y[k] = y + r * Math.sin(t);
      this.vx[k] = Math.cos(dir) * force;
      this.vy[k] = Math.sin(dir) * force;
      this.age[k] = 0;
      this.life[k] = rng.range(p.lifeMin, p.lifeMax);
    }
    this.emitted += n;
  }

  /** Room for at least `need` particles; a scene may raise `max` while the emitter runs. */
  private grow(need: number): void {
    const size = Math.max(need, this.order.length * 2, 8);
    for (const c of COLUMNS) {
      const next = new Float64Array(size);
      next.set(this[c].subarray(0, this.count));
      this[c] = next;
    }
  }
}

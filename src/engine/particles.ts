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

export interface Particle {
  /** Its place in the order of emission, from 0. */
  n: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

export class EmitterState {
  params: EmitterParams;
  particles: Particle[] = [];
  emitting = true;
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

  get count(): number {
    return this.particles.length;
  }

  get exhausted(): boolean {
    const p = this.params;
    const dry = !this.emitting || (p.tank >= 0 && this.emitted >= p.tank);
    return dry && this.particles.length === 0 && this.unseen <= 0;
  }

  /**
   * A frame of the emitter. A hidden one (`seen` false) makes no particles: it
   * only counts what it would emit and how long those would live, so its tank
   * empties and it ends on time, and shows afresh when it is shown again.
   */
  update(dt: number, x: number, y: number, baseAngle: number, rng: Random, seen = true): void {
    const p = this.params;
    this.unseen = Math.max(0, this.unseen - dt);
    // age and move
    let alive = 0;
    for (const q of this.particles) {
      q.age += dt;
      if (q.age >= q.life) continue;
      q.vx += (p.gravityX ?? 0) * dt;
      q.vy += (p.gravityY ?? 0) * dt;
      q.x += q.vx * dt;
      q.y += q.vy * dt;
      this.particles[alive++] = q;
    }
    this.particles.length = alive;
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
    n = Math.min(n, p.max - this.particles.length);
    if (!seen) {
      if (n > 0) {
        this.emitted += n;
        this.unseen = Math.max(this.unseen, p.lifeMax);
      }
      return;
    }
    for (let i = 0; i < n; i++) {
      const r = (p.radius ?? 0) * Math.sqrt(rng.next());
      const t = rng.next() * Math.PI * 2;
      const dir = ((baseAngle + rng.range(p.angleMin ?? 0, p.angleMax ?? 0)) * Math.PI) / 180;
      const force = rng.range(p.forceMin ?? 0, p.forceMax ?? 0);
      this.particles.push({
        n: this.emitted + i,
        x: x + r * Math.cos(t),
        y: y + r * Math.sin(t),
        vx: Math.cos(dir) * force,
        vy: Math.sin(dir) * force,
        age: 0,
        life: rng.range(p.lifeMin, p.lifeMax),
      });
    }
    if (n > 0) this.emitted += n;
  }
}

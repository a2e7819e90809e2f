/** A camera shake of the base layer: a wobble of even strength to its end, which the renderer applies. */
export class CameraShake {
  private left = 0;
  private amplitude = 0;
  private t = 0;
  x = 0;
  y = 0;

  shake(amplitude: number, seconds: number): void {
    this.amplitude = amplitude;
    this.left = seconds;
  }

  get active(): boolean {
    return this.left > 0;
  }

  update(dt: number): void {
    this.t += dt;
    if (this.left <= 0) {
      this.x = 0;
      this.y = 0;
      return;
    }
    // no easing in or out: full strength for every frame of its time
    const k = this.amplitude;
    this.left -= dt;
    if (this.left < 1e-9) this.left = 0;
    this.x = Math.sin(this.t * 71) * k;
    this.y = Math.cos(this.t * 53) * k;
  }
}

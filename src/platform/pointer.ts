/** Page coordinates to game coordinates. */
export type ToGame = (clientX: number, clientY: number) => { x: number; y: number };

interface Target {
  setPointer(x: number, y: number, down: boolean): void;
}

/**
 * The primary pointer: the first active touch (or pen), or the left mouse
 * button. The frame after a press sees it where it began, even if the finger
 * has moved or lifted since: a quick tap is never lost, and a quick swipe on
 * a slow frame still grabs what it started on.
 */
export class PointerInput {
  /** Active pointers in the order they went down. */
  private active: { id: number; x: number; y: number }[] = [];
  private x = -1;
  private y = -1;
  /** Where the primary press began, until a frame has seen it. */
  private pressAt: { x: number; y: number } | null = null;
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly toGame: ToGame,
    private readonly el: EventTarget = window,
  ) {
    this.listeners = [
      ["pointerdown", (e) => this.down(e)],
      ["pointermove", (e) => this.move(e)],
      ["pointerup", (e) => this.up(e)],
      ["pointercancel", (e) => this.up(e)],
    ];
    for (const [type, fn] of this.listeners) el.addEventListener(type, fn as EventListener);
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn as EventListener);
    this.active = [];
  }

  /** Hands the pointer to the game; call once before each step. */
  feed(game: Target): void {
    const press = this.pressAt;
    this.pressAt = null;
    if (press) game.setPointer(press.x, press.y, true);
    else game.setPointer(this.x, this.y, this.active.length > 0);
  }

  private place(e: PointerEvent): void {
    const p = this.toGame(e.clientX, e.clientY);
    this.x = p.x;
    this.y = p.y;
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (this.active.some((a) => a.id === e.pointerId)) return;
    const p = this.toGame(e.clientX, e.clientY);
    this.active.push({ id: e.pointerId, x: p.x, y: p.y });
    if (this.active.length === 1) {
      this.x = p.x;
      this.y = p.y;
      this.pressAt = p;
    }
    if (e.cancelable) e.preventDefault();
  }

  private move(e: PointerEvent): void {
    const a = this.active.find((q) => q.id === e.pointerId);
    if (a) {
      const p = this.toGame(e.clientX, e.clientY);
      a.x = p.x;
      a.y = p.y;
      if (a === this.active[0]) {
        this.x = p.x;
        this.y = p.y;
      }
    } else if (this.active.length === 0 && e.pointerType === "mouse") {
      // a hovering mouse moves the pointer without pressing
      this.place(e);
    }
  }

  private up(e: PointerEvent): void {
    const i = this.active.findIndex((q) => q.id === e.pointerId);
    if (i < 0) return;
    if (i === 0) this.place(e);
    this.active.splice(i, 1);
    // the next touch still down becomes the primary one
    const next = this.active[0];
    if (next) {
      this.x = next.x;
      this.y = next.y;
    }
  }
}

import type { Game } from "../engine/game";
import type { StoragePort } from "../engine/ports";
import { SAVE_KEY, STORE } from "../state/storage";
import type { DisplayList } from "./display-list";
import type { DrawnPicture } from "./renderer";

export type Phase = "loading" | "running" | "ended";

export interface InspectedObject {
  x: number;
  y: number;
  width: number;
  height: number;
  centreX: number;
  centreY: number;
  visible: boolean;
  opacity: number;
  animation: number;
  layer: string;
  text?: string;
}

/** What the browser tests read of the running page. */
export interface Inspection {
  phase(): Phase;
  scene(): string;
  record(): Record<string, number>;
  field(name: string): number | string | undefined;
  objects(name: string): InspectedObject[];
  stored(): string | null;
  /** Game area width and height. */
  size(): { W: number; H: number };
  /** Looping and channel sounds the game holds, with the global volume. */
  sounds(): { global: number; playing: { sound: string; channel: number | null; volume: number }[] };
  /** performance.now() of each loading screen and of each game start that followed it. */
  timeline(): {
    loading: number[];
    started: number[];
    scenes: { name: string; at: number }[];
    drawn: { name: string; at: number }[];
  };
  /** Frames drawn since the page opened. */
  frames(): number;
  /** Screens' worth of pixels the last frame covered: the overdraw. */
  overdraw(): number;
  /** The running game and one frame of it drawn at once, for the browser benchmark. */
  benchGame(): Game | null;
  benchFrame(dt: number): void;
  /** Holds the page's own frame loop (true) or lets it run again (false). */
  benchHold(held: boolean): void;
  /** One frame, timed in ms: its logic, the renderer's JavaScript, and the whole until the GPU is done. */
  benchTimed(dt: number): { step: number; render: number; whole: number };
  /** The last frame drawn, as plain data; pictures already given are named only, unless `afresh`. */
  displayList(afresh?: boolean): DisplayList | null;
  /** Every visible picture of the last frame, as the renderer drew it. */
  pictures(): DrawnPicture[];
  /** The renderer's shortcuts (hidden pixels left out, dims drawn as darkening) on or off from the next frame. */
  shortcuts(on: boolean): void;
}

export interface ShellState {
  phase: Phase;
  game: Game | null;
  storage: StoragePort;
  loading: number[];
  started: number[];
  renderer: {
    drawnPictures(): DrawnPicture[];
    overdraw(): number;
    render(game: Game): void;
    displayList(sent: Set<number>): DisplayList;
    finish(): void;
    useShortcuts(on: boolean): void;
  } | null;
  frames: number;
  /** The frame loop draws nothing while the benchmark holds it. */
  held: boolean;
  scenes: { name: string; at: number }[];
  /** When each scene's first frame with every picture drawn was on screen. */
  drawn: { name: string; at: number }[];
}

/** Installs `window.__brovanta`; main calls this in development and test builds only. */
export function installInspection(shell: ShellState): void {
  const sentPictures = new Set<number>();
  const handle: Inspection = {
    phase: () => shell.phase,
    scene: () => shell.game?.scene?.name ?? "",
    record: () => ({ ...(shell.game?.rec ?? {}) }) as Record<string, number>,
    field: (name) => (shell.game?.scene?.f as Record<string, number | string> | undefined)?.[name],
    objects: (name) =>
      (shell.game?.scene?.all(name) ?? []).map((o) => ({
        x: o.x,
        y: o.y,
        width: o.width,
        height: o.height,
        centreX: o.centreX(),
        centreY: o.centreY(),
        visible: o.visible,
        opacity: o.opacity,
        animation: o.animation,
        layer: o.layer,
        ...(o.kind === "text" ? { text: o.text } : {}),
      })),
    stored: () => {
      try {
        return shell.storage.read(STORE, SAVE_KEY);
      } catch {
        return null;
      }
    },
    size: () => ({ W: shell.game?.W ?? 0, H: shell.game?.H ?? 0 }),
    sounds: () => ({
      global: shell.game?.sound.globalVolume ?? 0,
      playing: (shell.game?.sound.playing() ?? []).map((p) => ({
        sound: p.sound,
        channel: p.channel,
        volume: p.volume,
      })),
    }),
    timeline: () => ({
      loading: [...shell.loading],
      started: [...shell.started],
      scenes: [...shell.scenes],
      drawn: [...shell.drawn],
    }),
    frames: () => shell.frames,
    overdraw: () => shell.renderer?.overdraw() ?? 0,
    benchGame: () => shell.game,
    benchFrame: (dt) => {
      if (!shell.game || !shell.renderer) return;
      shell.game.step(dt);
      shell.renderer.render(shell.game);
    },
    benchHold: (held) => {
      shell.held = held;
    },
    benchTimed: (dt) => {
      const { game, renderer } = shell;
      if (!game || !renderer) return { step: 0, render: 0, whole: 0 };
      const t0 = performance.now();
      game.step(dt);
      const t1 = performance.now();
      renderer.render(game);
      const t2 = performance.now();
      renderer.finish();
      const t3 = performance.now();
      return { step: t1 - t0, render: t2 - t1, whole: t3 - t0 };
    },
    displayList: (afresh = false) => {
      if (afresh) sentPictures.clear();
      return shell.renderer?.displayList(sentPictures) ?? null;
    },
    pictures: () => shell.renderer?.drawnPictures() ?? [],
    shortcuts: (on) => shell.renderer?.useShortcuts(on),
  };
  (window as unknown as { __brovanta: Inspection }).__brovanta = handle;
}

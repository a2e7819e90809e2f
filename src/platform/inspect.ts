import type { Game } from "../engine/game";
import type { StoragePort } from "../engine/ports";
import { SAVE_KEY, STORE } from "../state/storage";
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
  timeline(): { loading: number[]; started: number[]; scenes: { name: string; at: number }[] };
  /** Frames drawn since the page opened. */
  frames(): number;
  /** Screens' worth of pixels the last frame covered: the overdraw. */
  overdraw(): number;
  /** The running game and one frame of it drawn at once, for the browser benchmark. */
  benchGame(): Game | null;
  benchFrame(dt: number): void;
  /** Every visible picture of the last frame, as the renderer drew it. */
  pictures(): DrawnPicture[];
}

export interface ShellState {
  phase: Phase;
  game: Game | null;
  storage: StoragePort;
  loading: number[];
  started: number[];
  renderer: { drawnPictures(): DrawnPicture[]; overdraw(): number; render(game: Game): void } | null;
  frames: number;
  scenes: { name: string; at: number }[];
}

/** Installs `window.__brovanta`; main calls this in development and test builds only. */
export function installInspection(shell: ShellState): void {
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
    timeline: () => ({ loading: [...shell.loading], started: [...shell.started], scenes: [...shell.scenes] }),
    frames: () => shell.frames,
    overdraw: () => shell.renderer?.overdraw() ?? 0,
    benchGame: () => shell.game,
    benchFrame: (dt) => {
      if (!shell.game || !shell.renderer) return;
      shell.game.step(dt);
      shell.renderer.render(shell.game);
    },
    pictures: () => shell.renderer?.drawnPictures() ?? [],
  };
  (window as unknown as { __brovanta: Inspection }).__brovanta = handle;
}

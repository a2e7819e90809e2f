import { WHITE } from "../../engine/color";
import type { GameScene } from "../../frame/scene-type";
import type { GameState } from "../../state/record";
import type { SettingsFields } from "./fields";
import type { SettingsName } from "./objects";

type S = GameScene<SettingsFields, SettingsName>;

const GREY = "155;155;155";
/** Write and click come this long after the tap. */
const SWITCH_DELAY = 0.2;

type Column = "left" | "right";

export interface ToggleRow {
  field: keyof GameState;
  button: string;
  label: string;
  /** Label text as the player reads it. */
  caption: string;
  column: Column;
  /** Below the anchors' origin. */
  dy: number;
  /** Scene field holding a write still waiting for its 0.2 s (-1: none). */
  pending: keyof SettingsFields & `Pending${string}`;
  /** The extra's owned flag; general settings have none. */
  owned?: keyof GameState;
}

/** The general settings, 0 = on. The sound switch is the mute switch and has its own rules. */
export const SOUND_TOGGLE = {
  field: "GameVolume",
  button: "BUTTONSoundSetting",
  label: "Sound",
  caption: "Sound",
  column: "left",
  dy: 400,
} as const;

export const GENERAL_TOGGLES = [
  {
    field: "SETTINGSsnakkeboble",
    button: "BUTTONSnakkebobler",
    label: "Bubbles",
    caption: "Hint bubbles",
    column: "right",
    dy: 400,
    pending: "PendingBubbles",
  },
  {
    field: "SETTINGStips",
    button: "BUTTONTips",
    label: "Tips",
    caption: "Voyage tips",
    column: "left",
    dy: 550,
    pending: "PendingTips",
  },
  {
    field: "SETTINGSParticles",
    button: "BUTTONParticles",
    label: "Particles",
    caption: "Particles",
    column: "right",
    dy: 550,
    pending: "PendingParticles",
  },
] as const satisfies readonly ToggleRow[];

/** Extras bought in the shop, 1 = on; shown only once owned. */
export const BOUGHT_TOGGLES = [
  {
    field: "FPSCounterVariable",
    owned: "PCboughtFPS",
    button: "BUTTONFPSCounterSetting",
    label: "FPSCounter",
    caption: "FPS counter",
    column: "right",
    dy: 800,
    pending: "PendingFPS",
  },
  {
    field: "WeatherIndicatorVariable",
    owned: "PCboughtWeather",
    button: "BUTTONWeatherIndicator",
    label: "WeatherIndicator",
    caption: "Weather panel",
    column: "left",
    dy: 950,
    pending: "PendingWeather",
  },
  {
    field: "SETTINGSborderflames",
    owned: "PCboughtBlueBorder",
    button: "BUTTONGoldenFlames",
    label: "GoldenBorder",
    caption: "Golden border",
    column: "left",
    dy: 800,
    pending: "PendingFlames",
  },
] as const satisfies readonly ToggleRow[];

/** Every switch and its label, for the catalogue. */
export const TOGGLE_ROWS = [SOUND_TOGGLE, ...GENERAL_TOGGLES, ...BOUGHT_TOGGLES] as const;
export type ToggleName = (typeof TOGGLE_ROWS)[number]["button" | "label"];

type Row = (typeof GENERAL_TOGGLES | typeof BOUGHT_TOGGLES)[number] & ToggleRow;

/** The label sits this far above its switch's centre. */
const LABEL_ABOVE = 78;
const COLUMN_DX = 150;
/** A switch's picture at full size; narrow phones shrink it to keep the columns apart. */
export const TOGGLE_SIZE = { w: 200, h: 96 };
/** Room kept between the two columns' switches and between their labels. */
const SWITCH_GAP = 12;
const LABEL_GAP = 14;

/** Distance between the two columns' centres: the room a switch or a label has across its row. */
function columnRoom(s: S): number {
  const left = s.first("LeftTop");
  const right = s.first("RightTop");
  if (!left || !right) return TOGGLE_SIZE.w + SWITCH_GAP;
  return right.x - COLUMN_DX - (left.x + COLUMN_DX);
}

/**
 * The two faces of every switch: on (picture 0, tint to white) and off
 * (picture 1, tint to grey), taken in the first frame and whenever the field
 * takes the other value; the tint moves once, when the face is taken.
 */
function face(s: S, button: ToggleName, on: boolean, onMark: boolean): void {
  if (s.once(`FaceOn:${button}`, onMark && on)) {
    for (const o of s.all(button)) o.setAnimation(0);
    s.tweenAll(button, "goesblack1", "tint", WHITE, 0.1);
  }
  if (s.once(`FaceOff:${button}`, onMark && !on)) {
    for (const o of s.all(button)) o.setAnimation(1);
    s.tweenAll(button, "goesblack", "tint", GREY, 0.1);
  }
}

function place(s: S, row: { button: ToggleName; label: ToggleName; column: Column; dy: number }): void {
  const a = s.first(row.column === "left" ? "LeftTop" : "RightTop");
  const ax = a?.x ?? 0;
  const ay = a?.y ?? 0;
  const x = row.column === "left" ? ax + COLUMN_DX : ax - COLUMN_DX;
  const room = columnRoom(s);
  const w = Math.max(1, Math.min(TOGGLE_SIZE.w, room - SWITCH_GAP));
  for (const b of s.all(row.button)) {
    b.setSize(w, (w * TOGGLE_SIZE.h) / TOGGLE_SIZE.w);
    b.setCentre(x, ay + row.dy);
  }
  for (const l of s.all(row.label)) {
    l.scaleX = 1;
    l.scaleY = 1;
    const k = Math.min(1, Math.max(0.1, room - LABEL_GAP) / Math.max(1, l.width));
    l.scaleX = k;
    l.scaleY = k;
    l.setCentre(x, ay + row.dy - LABEL_ABOVE);
  }
}

function click(s: S, volume: number): void {
  s.play("ButtonClickSound", { volume, pitch: 1 });
}

/**
 * One tap per press: the tap is looked at every frame, whatever the field
 * holds, so a finger resting on a switch flips it once. Once Close is taken no
 * switch listens any more.
 */
function pressed(s: S, button: ToggleName): boolean {
  if (s.f.Leaving === 1) return false;
  return s.tap(`Toggle:${button}`, button) !== undefined;
}

/** A write 0.2 s after the tap, remembered so that Close can store it at once. */
function scheduleWrite(s: S, row: Row, value: number, withClick: boolean): void {
  s.f[row.pending] = value;
  s.after(SWITCH_DELAY, () => {
    if (withClick) click(s, 70);
    s.rec[row.field] = value;
    s.f[row.pending] = -1;
  });
}

/** Close stores what the player has switched, even a switch still within its 0.2 s. */
export function applyPendingWrites(s: S): void {
  for (const row of [...GENERAL_TOGGLES, ...BOUGHT_TOGGLES]) {
    const v = s.f[row.pending];
    if (v === 0 || v === 1) s.rec[row.field] = v;
    s.f[row.pending] = -1;
  }
}

/** The sound switch: the mute switch with the settings faces; the global volume follows the face. */
function soundToggle(s: S): void {
  const rec = s.rec;
  const button = SOUND_TOGGLE.button;
  if (s.once("SoundOn", rec.GameVolume === 0)) s.sound.setGlobalVolume(100);
  if (s.once("SoundOff", rec.GameVolume === 1)) s.sound.setGlobalVolume(0);
  face(s, button, rec.GameVolume === 0, true);
  if (pressed(s, button)) {
    const latched = rec.GameVolumeButton === rec.GameVolume;
    if (latched && (rec.GameVolume === 0 || rec.GameVolume === 1)) {
      const next = 1 - rec.GameVolume;
      rec.GameVolume = next;
      s.after(SWITCH_DELAY, () => {
        rec.GameVolumeButton = next;
      });
    }
    click(s, 60);
  }
  place(s, SOUND_TOGGLE);
}

/** Hint bubbles, tips and particles: the value to write is decided at the tap, written 0.2 s later. */
function generalToggle(s: S, row: Row): void {
  const value = s.rec[row.field];
  face(s, row.button, value === 0, true);
  if (pressed(s, row.button)) {
    scheduleWrite(s, row, value === 0 ? 1 : 0, false);
    click(s, 70);
  }
  place(s, row);
}

/** An owned extra's switch: hidden until bought; the write and its click both come 0.2 s after the tap. */
function boughtToggle(s: S, row: Row): void {
  const rec = s.rec;
  const owned = row.owned !== undefined && rec[row.owned] === 1;
  const value = rec[row.field];
  face(s, row.button, value === 1, value === 0 || value === 1);
  if (!owned) {
    for (const o of s.all(row.button)) o.visible = false;
    for (const o of s.all(row.label)) o.visible = false;
  }
  place(s, row);
  if (owned && pressed(s, row.button)) scheduleWrite(s, row, value === 1 ? 0 : 1, true);
}

/** The section of bought extras has a title only when something is owned. */
function extrasTitle(s: S): void {
  const rec = s.rec;
  if (rec.PCboughtBlueBorder === 0 && rec.PCboughtWeather === 0 && rec.PCboughtFPS === 0) {
    for (const o of s.all("StuffFromShop")) o.visible = false;
  }
}

export function settingsToggleGroup(s: S): void {
  soundToggle(s);
  for (const row of GENERAL_TOGGLES) generalToggle(s, row);
  for (const row of BOUGHT_TOGGLES) boughtToggle(s, row);
  extrasTitle(s);
}

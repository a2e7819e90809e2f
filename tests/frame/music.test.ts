/*
 * Checks the mute switch and the hand-over of the theme music between scenes, on the real sound
 * system. The mute tests work with two scenes that share a button and the record. For the theme,
 * each plan describes when a scene loads the record, where its theme rule stands and what its
 * exits write; planScene turns that into a running scene. Roads then walk through these scenes
 * from one exit to the next, and go checks in each frame that the theme is not doubled. ThemeSong
 * travels in the record, so the order of theme rule, load and exit write decides the outcome.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import { fadeToBlackExit } from "../../src/frame/fades";
import { muteToggle, THEME, themeMusicStart } from "../../src/frame/music";
import type { SceneName } from "../../src/project/scene-names";
import type { GameState } from "../../src/state/record";
import type { Driver } from "../driver";
import { button, type FixtureScene, FRAME_LAYOUT, FRAME_OBJECTS, smallGame } from "./fixture";

// ---- mute ----------------------------------------------------------------------

function muteBench(record: Partial<GameState> = {}) {
  // Both scenes carry the same switch, so a test can change scene and see whether the mute state
  // carries over.
  const scene = (name: string): FixtureScene => ({
    name,
    objects: { VolumeAdjustButton: button() },
    layout: [{ name: "VolumeAdjustButton", x: 600, y: 40 }],
    frame: [(s) => muteToggle(s, "VolumeAdjustButton")],
  });
  return smallGame([scene("Start"), scene("Port")], { record });
}

describe("mute switch", () => {
  it("mutes in the frame after the tap, ignores taps for 0.2 s, then switches back", () => {
    const b = muteBench().to(1);
    const btn = b.obj("VolumeAdjustButton");
    expect([btn.animation, b.audio.master]).toEqual([0, 100]);
    // the tap's own frame: the switch flips, the volume rules have already run
    const t = b.press("VolumeAdjustButton").frames(1).release().time;
    expect(b.rec.GameVolume).toBe(1);
    expect(b.audio.master).toBe(100); // the volume rules ran before the tap
    b.frames(1);
    // In the next frame the volume rules see the new value; the picture number follows GameVolume,
    // so 1 is the second picture.
    expect([btn.animation, b.audio.master]).toEqual([1, 0]);
    b.tap("VolumeAdjustButton"); // within the 0.2 s
    b.frames(1);
    expect(b.rec.GameVolume).toBe(1);
    b.to(t + 0.2);
    // GameVolumeButton is the latch: it trails GameVolume by 0.2 s, and taps count again once the
    // two are equal.
    expect(b.rec.GameVolumeButton).toBe(1);
    b.tap("VolumeAdjustButton");
    b.frames(1);
    expect([b.rec.GameVolume, btn.animation, b.audio.master]).toEqual([0, 0, 100]);
  });

  it("a finger held on the button switches again each time the latch catches up", () => {
    const b = muteBench().to(1);
    b.press("VolumeAdjustButton");
    const seen: number[] = [];
    // Sixty frames are one second. A switch comes every 13 frames, 12 for the 0.2 s and one more,
    // so at frames 1, 14, 27, 40 and 53.
    for (let i = 0; i < 60; i++) {
      b.frames(1);
      // Stores a value when it differs from the last one stored. The first entry is already 1
      // because the press switches in its own frame.
      if (seen[seen.length - 1] !== b.rec.GameVolume) seen.push(b.rec.GameVolume);
    }
    // one second held: a switch on the press, then one per 0.2 s and a frame
    expect(seen).toEqual([1, 0, 1, 0, 1]);
  });

  it.each([
    [0, 100],
    [1, 0],
  ])("a scene that begins with GameVolume %i sets the global volume to %i", (v, master) => {
    // Both fields get the same value, the settled state; different values would mean a switch
    // still inside its 0.2 s.
    const b = muteBench({ GameVolume: v, GameVolumeButton: v });
    expect(b.audio.master).toBe(master);
    expect(b.obj("VolumeAdjustButton").animation).toBe(v);
  });

  it("another volume setter wins until the field changes or a scene begins", () => {
    const b = muteBench({ GameVolume: 1, GameVolumeButton: 1 });
    b.game.sound.setGlobalVolume(100); // the advert window raising the sound as it closes
    // Still 100 after a second, so the mute rule does not write the volume in each frame.
    b.seconds(1);
    expect(b.audio.master).toBe(100);
    // GameVolume is still 1 here; the new scene applies it although the value has not changed.
    b.game.start("Port");
    b.frames(1);
    expect(b.audio.master).toBe(0);
  });

  it("a scene left within the 0.2 s does not leave the next scene's switch dead", () => {
    const b = muteBench().to(1);
    b.tap("VolumeAdjustButton");
    // The scene ends with GameVolume 1 and the latch still 0, and the wait that would have
    // levelled them is gone. The next scene has to level them itself, or its button would ignore
    // taps.
    b.game.start("Port");
    b.frames(2);
    expect(b.rec.GameVolumeButton).toBe(b.rec.GameVolume);
    b.tap("VolumeAdjustButton");
    b.frames(1);
    expect([b.rec.GameVolume, b.audio.master]).toEqual([0, 100]);
  });
});

// ---- theme hand-over ------------------------------------------------------------

type Exit = (s: Scene) => void;
interface Plan {
  /** Where the scene's theme rule sits against its load (none: no theme rule). */
  theme?: "beforeLoad" | "afterLoad";
  /**
   * Without a channel the theme plays as a free loop; the port is the one plan that names a
   * channel.
   */
  channel?: number;
  /** Whether the scene loads the record when it begins. */
  loads?: (s: Scene) => boolean;
  /** Exits by target: what the scene writes before its leaving save. */
  exits: Record<string, Exit>;
  /** Set-up in the first frame (the scene's own music). */
  begin?: (s: Scene) => void;
}

/**
 * Returns the exit itself, so a plan can write setTheme(1) where a function of the scene is
 * expected.
 */
const setTheme = (v: number) => (s: Scene) => {
  s.rec.ThemeSong = v;
};
/**
 * For exits that leave the record as it is.
 */
const keep: Exit = () => {};

/** The ten scenes as far as the theme is concerned. */
const PLANS: Record<string, Plan> = {
  PortIntroNewGame: {
    exits: {
      Seas: (s) => {
        // Marks the tutorial voyage: with 1 the Seas plan skips its load and keeps the record it
        // finds in memory.
        s.rec.NewGame = 1;
      },
    },
  },
  Start: {
    theme: "beforeLoad",
    loads: () => true,
    exits: {
      Port: setTheme(1),
      Seas: (s) => {
        s.rec.NewGame = 2;
      },
      Settings: keep,
    },
  },
  Port: {
    theme: "beforeLoad",
    channel: 11,
    loads: () => true,
    exits: {
      Start: setTheme(1),
      Stats: setTheme(1),
      // The port's theme lives on channel 11, so this fade takes it out before the shop music is
      // heard alone.
      Shop: (s) => s.sound.fadeChannel(11, 0, 0.5),
      Settings: keep,
      PortRepair: keep,
    },
  },
  Seas: {
    theme: "beforeLoad",
    // True on ordinary voyages, where the hub's exit has written 2, and false on the tutorial
    // voyage with 1.
    loads: (s) => s.rec.NewGame >= 2,
    exits: {
      // the tutorial's end or a sinking
      Start: (s) => {
        s.rec.NewGame = 2;
      },
      Radar: keep,
    },
  },
  Stats: { theme: "afterLoad", loads: () => true, exits: { Port: keep } },
  Settings: { loads: () => true, exits: { Port: keep, Start: keep } },
  Radar: { loads: () => true, exits: { Start: setTheme(0) } },
  PortRepair: {
    begin: (s) => s.play("RepairYardMusic", { channel: 10, loop: true, volume: 70 }),
    exits: {
      Port: (s) => {
        // Written before leaving, so the port's theme rule finds 0 and can start the theme that
        // the shop exit ended.
        s.rec.ThemeSong = 0;
        s.sound.fadeChannel(10, 0, 1);
      },
    },
  },
  Shop: {
    begin: (s) => s.play("ShopMusic", { channel: 10, loop: true, volume: 70 }),
    exits: {
      Port: (s) => {
        s.rec.ThemeSong = 0;
        s.sound.fadeChannel(10, 0, 1);
      },
    },
  },
};

function planScene(name: string, plan: Plan): FixtureScene {
  const theme = (s: Scene) => themeMusicStart(s, plan.channel);
  const load = (s: Scene) => {
    // Loading happens in the first frame at most, and a plan without loads never loads.
    if (s.firstFrame && plan.loads?.(s)) s.load();
  };
  const frame = [
    (s: Scene) => {
      // The scene's own music starts before the theme rule and the load get their turn.
      if (s.firstFrame) plan.begin?.(s);
    },
    ...(plan.theme === "beforeLoad" ? [theme, load] : plan.theme === "afterLoad" ? [load, theme] : [load]),
    (s: Scene) => {
      const target = String(s.f.Leave);
      if (!target) return;
      // Cleared first, so that the exit is taken once for each request.
      s.f.Leave = "";
      // Must come before the fade, because the leaving save has to contain what the exit writes. A
      // target the plan does not list throws here.
      plan.exits[target](s);
      fadeToBlackExit(s, target as SceneName);
    },
  ];
  return { name, objects: FRAME_OBJECTS, layout: FRAME_LAYOUT, fields: () => ({ Leave: "" }), frame };
}

/** The boot screen: loads, leaves 0 in memory without saving, and goes on by NewGame. */
const BOOT: FixtureScene = {
  name: "BootUpLogoScene",
  frame: [
    (s) => {
      if (s.firstFrame) s.load();
      if (s.time >= 0.2) {
        // This 0 stays in memory, so the next scene's theme rule meets it before that scene's load
        // brings back the stored value.
        s.rec.ThemeSong = 0;
        s.changeScene(s.rec.NewGame === 0 ? "PortIntroNewGame" : "Start");
      }
    },
  ],
};

function roadBench(opts: { save?: Partial<GameState>; record?: Partial<GameState>; start?: string }) {
  const scenes = [BOOT, ...Object.entries(PLANS).map(([n, p]) => planScene(n, p))];
  return smallGame(scenes, { ...opts, start: opts.start ?? "BootUpLogoScene" });
}

/** Copies of the theme the sound system holds, free or on channels. */
function themeCopies(b: Driver): number {
  const snd = b.game.sound;
  // Free loops and channels are separate stores, so a copy left behind in either is found by
  // adding both.
  let n = snd.freeLoops.filter((p) => p.sound === THEME).length;
  for (const p of snd.channels.values()) if (p.sound === THEME) n++;
  return n;
}

/** Leaves for the target and runs its first second, checking the theme never doubles on the way. */
function go(b: Driver, target: string): void {
  // The boot screen has no Leave field and moves on by itself.
  if (b.scene.name !== "BootUpLogoScene") b.f.Leave = target;
  // Two seconds of frames cover the fade out and the first second of the target; a longer way
  // fails with the error below.
  for (let i = 0; i < 120; i++) {
    b.frames(1);
    // Two views are checked: what the audio output is looping, and what the sound system believes
    // it holds.
    expect(b.looping(THEME)).toBeLessThanOrEqual(1);
    expect(themeCopies(b)).toBeLessThanOrEqual(1);
    if (b.scene.name === target && b.scene.time >= 1) return;
  }
  throw new Error(`never reached ${target}`);
}

interface Road {
  name: string;
  save?: Partial<GameState>;
  record?: Partial<GameState>;
  start?: string;
  /**
   * Each step must be an exit of the scene before it. A road without a start begins on the boot
   * screen.
   */
  steps: string[];
  /** ThemeSong read in the last scene after its load. */
  themeSong: number;
  /** Where the one theme plays at the end: free, or on this channel. */
  channel: number | null;
  /** Theme starts the game asked for along the road. */
  starts: number;
}

/**
 * Example: on the road from hub to port to shop, the hub starts a free theme, and the port takes
 * it onto channel 11 without a new start. The shop exit ends it, and the return to the port starts
 * it again, which makes two starts. The last exit writes 1 and the hub inherits the theme on
 * channel 11.
 */
const ROADS: Road[] = [
  {
    name: "new game: boot, introduction, tutorial voyage, hub",
    steps: ["PortIntroNewGame", "Seas", "Start"],
    themeSong: 1,
    channel: null,
    starts: 1,
  },
  {
    name: "returning player with 1 stored: boot, hub",
    save: { NewGame: 2, ThemeSong: 1 },
    steps: ["Start"],
    themeSong: 1,
    channel: null,
    starts: 1,
  },
  {
    name: "returning player with 0 stored: boot, hub, voyage, hub, port, hub",
    save: { NewGame: 2, ThemeSong: 0 },
    steps: ["Start", "Seas", "Start", "Port", "Start"],
    themeSong: 1,
    channel: null,
    starts: 1,
  },
  {
    name: "hub to port to hub, port to statistics and back",
    save: { NewGame: 2, ThemeSong: 1 },
    steps: ["Start", "Port", "Start", "Port", "Stats", "Port"],
    themeSong: 1,
    channel: null,
    starts: 1,
  },
  {
    name: "radar to hub with 0 stored while the theme plays, twice over",
    save: { NewGame: 2, ThemeSong: 1 },
    steps: ["Start", "Seas", "Radar", "Start", "Seas", "Radar", "Start"],
    themeSong: 0,
    channel: null,
    starts: 1,
  },
  {
    name: "the port's own theme through the shop and back",
    save: { NewGame: 2, ThemeSong: 0 },
    record: { NewGame: 2, ThemeSong: 0 },
    start: "Port",
    steps: ["Shop", "Port", "Shop", "Port", "Start"],
    themeSong: 1,
    channel: 11,
    // the shop exit's fade ends the theme; each return to the port starts it again
    starts: 3,
  },
  {
    name: "the hub's free theme reaching the port with 0, then the shop and back to the hub",
    save: { NewGame: 2, ThemeSong: 0 },
    steps: ["Start", "Settings", "Port", "Shop", "Port", "Start"],
    themeSong: 1,
    channel: 11,
    starts: 2,
  },
  {
    name: "repair yard back to the port, then statistics",
    save: { NewGame: 2, ThemeSong: 0 },
    record: { NewGame: 2, ThemeSong: 0 },
    start: "Port",
    steps: ["PortRepair", "Port", "Stats"],
    themeSong: 1,
    channel: 11,
    starts: 1,
  },
];

describe("theme music hand-over", () => {
  it.each(ROADS.map((r) => [r.name, r] as const))("%s: one theme only", (_n, road) => {
    const b = roadBench(road);
    for (const step of road.steps) go(b, step);
    expect(b.looping(THEME)).toBe(1);
    expect(themeCopies(b)).toBe(1);
    expect(b.rec.ThemeSong).toBe(road.themeSong);
    // Counts starts over the whole road, so a theme that was stopped and restarted unnoticed would
    // still show up.
    expect(b.audio.started.filter((p) => p.sound === THEME)).toHaveLength(road.starts);
    const theme = b.game.sound.playing().find((p) => p.sound === THEME)!;
    expect(theme.channel).toBe(road.channel);
    expect([theme.volume, theme.pitch, theme.loop]).toEqual([70, 1.4, true]);
  });

  it("plays nothing on the boot screen and in the introduction; the tutorial voyage starts it", () => {
    const b = roadBench({});
    go(b, "PortIntroNewGame");
    expect(b.looping(THEME)).toBe(0);
    go(b, "Seas");
    expect(b.looping(THEME)).toBe(1);
    // The boot screen left 0 and the introduction writes no ThemeSong, so this 1 comes from the
    // theme rule. It survives because the tutorial voyage does not load.
    expect(b.rec.ThemeSong).toBe(1);
  });

  it("the hub after the boot screen starts the theme in its first frame; the load then brings back the stored 1", () => {
    const b = roadBench({ save: { NewGame: 2, ThemeSong: 1 } });
    // Stops in the very frame the hub appears, so that the checks below see its first frame and
    // nothing later.
    while (b.scene.name !== "Start") b.frames(1);
    expect(b.scene.time).toBe(0);
    expect(b.looping(THEME)).toBe(1);
    expect(b.rec.ThemeSong).toBe(1);
  });

  it("the port's shop exit fades its channel-11 theme out and ends it; back in the port it plays at full volume again", () => {
    const b = roadBench({ save: { NewGame: 2, ThemeSong: 0 }, record: { NewGame: 2 }, start: "Port" });
    b.frames(1);
    expect(b.game.sound.channelVolume(11)).toBe(70);
    go(b, "Shop");
    // An empty channel means the theme was ended by the fade, not merely turned down to 0.
    expect(b.game.sound.channel(11)).toBeUndefined();
    expect(b.looping(THEME)).toBe(0);
    expect(b.game.sound.channel(10)?.sound).toBe("ShopMusic");
    go(b, "Port");
    expect(b.game.sound.channel(11)?.sound).toBe(THEME);
    // The fade left the channel at 0, so the new start has to bring its own volume back.
    expect(b.game.sound.channelVolume(11)).toBe(70);
  });

  it("a free theme taken onto the port's channel follows the port's channel commands", () => {
    const b = roadBench({ save: { NewGame: 2, ThemeSong: 0 } });
    go(b, "Start");
    go(b, "Settings");
    go(b, "Port");
    // The theme has moved from the free loops to the channel instead of being copied there.
    expect(b.game.sound.freeLoops.some((p) => p.sound === THEME)).toBe(false);
    b.game.sound.setChannelVolume(11, 20); // a claim
    // The handle on channel 11 is looked up among the started sounds, which ties the channel to
    // the theme that is actually playing.
    const handle = b.game.sound.channel(11)!.handle;
    expect(b.audio.started.find((p) => p.handle === handle)?.sound).toBe(THEME);
  });
});

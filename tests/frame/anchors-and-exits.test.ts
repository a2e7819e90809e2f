/*
 * Checks the parts that frame scenes share: placing objects relative to screen anchors, leaving a
 * scene through a fade, blackout and quit, and the look of captions and counters. Each bench
 * builds a small game whose frame rules call the helper under test, then drives it by taps,
 * presses and time. Exits follow one path: the rule sets its fields and records, the exit saves at
 * once, the black box fades in, and the scene changes half a second later. The saved records and
 * the road of visited scenes are the evidence.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import { anchorLayout, type Placement } from "../../src/frame/anchor-layout";
import { centredCaption, counterTextShadow } from "../../src/frame/captions";
import { fadeInFromBlack, fadeToBlackExit, quitApp, screenBlackout } from "../../src/frame/fades";
import { button, FRAME_LAYOUT, FRAME_OBJECTS, smallGame } from "./fixture";

/**
 * A placement adds dx and dy to the anchor named in from, or computes a coordinate from the game's
 * width and height. Where both dy and y are given, as for CloseButtonAdsWindow, y decides. With
 * centre set, the object's centre goes to that spot instead of its position.
 */
const PLACEMENTS: Placement[] = [
  { obj: "SettingsKnapp", from: "RightTop", dx: -40 },
  { obj: "ExitKnapp", from: "LeftTop", dx: 40 },
  { obj: "Snakkeboble", from: "LeftTop", dx: 130, dy: 400 },
  { obj: "PlayAd2", from: "RightTop", dx: -150, y: (_W, H) => H / 2 + 200, centre: true },
  { obj: "CloseButtonAdsWindow", from: "CenterTop", dy: 0, y: (_W, H) => H / 2 + 350, centre: true },
  { obj: "Ship", x: (W) => W / 2, y: (_W, H) => H / 2.2 },
];

function layoutBench(width: number) {
  // These objects all start at (5, 5), so a coordinate that still reads 5 afterwards is one the
  // layout left alone.
  const names = ["SettingsKnapp", "ExitKnapp", "Snakkeboble", "PlayAd2", "CloseButtonAdsWindow", "Ship"];
  return smallGame(
    [
      {
        name: "Start",
        objects: { ...FRAME_OBJECTS, ...Object.fromEntries(names.map((n) => [n, button()])) },
        layout: [...FRAME_LAYOUT, ...names.map((name) => ({ name, x: 5, y: 5 }))],
        frame: [(s) => anchorLayout(s, PLACEMENTS)],
      },
    ],
    { viewport: { width, height: 1280 } },
  );
}

describe("anchor layout", () => {
  it.each([540, 600, 720, 1000])("at a game width of %i, edge objects keep their edge and central ones W / 2", (W) => {
    const b = layoutBench(W);
    const at = (n: string) => [b.obj(n).x, b.obj(n).y];
    expect(b.scene.W).toBe(W);
    expect(b.obj("CenterTop").x).toBe(W / 2);
    expect(b.obj("LeftTop").x).toBe(40);
    expect(b.obj("RightTop").x).toBe(W - 40);
    // RightTop stands at W - 40 and dx takes off another 40. With neither dy nor y in the
    // placement, the vertical position stays as it was.
    expect(at("SettingsKnapp")).toEqual([W - 80, 5]); // y untouched without dy
    expect(at("ExitKnapp")).toEqual([80, 5]);
    // LeftTop stands at (40, 32), so the offsets 130 and 400 give (170, 432).
    expect(at("Snakkeboble")).toEqual([170, 432]);
    expect([b.obj("PlayAd2").centreX(), b.obj("PlayAd2").centreY()]).toEqual([W - 190, 840]);
    expect([b.obj("CloseButtonAdsWindow").centreX(), b.obj("CloseButtonAdsWindow").centreY()]).toEqual([W / 2, 990]);
    expect(at("Ship")).toEqual([W / 2, 1280 / 2.2]);
    for (const m of ["CenterTop", "LeftTop", "RightTop"]) expect(b.obj(m).visible).toBe(false);
    // The black box has to grow with the game width, or a fade would leave part of a wide screen
    // uncovered.
    expect([b.obj("BlackBox").w, b.obj("BlackBox").h]).toEqual([W, 1280]);
  });

  it("follows the window when it changes shape while the scene runs", () => {
    const b = layoutBench(720);
    b.game.setWindowSize(900, 1280);
    // The placements are worked out again by the frame rule, so they follow the new width once a
    // frame has run.
    b.frames(1);
    expect(b.obj("RightTop").x).toBe(860);
    expect(b.obj("SettingsKnapp").x).toBe(820);
    expect(b.obj("Ship").x).toBe(450);
    expect(b.obj("ExitKnapp").x).toBe(80);
  });

  it("reads 0 for an anchor the scene lacks", () => {
    const b = smallGame([
      {
        name: "Radar",
        objects: { CenterTop: FRAME_OBJECTS.CenterTop, Flag: button() },
        layout: [
          { name: "CenterTop", x: 360, y: 32 },
          { name: "Flag", x: 300, y: 300 },
        ],
        frame: [(s) => anchorLayout(s, [{ obj: "Flag", from: "LeftTop", dx: 25, dy: 60 }])],
      },
    ]);
    // With no LeftTop in the scene, the anchor counts as (0, 0) and the offsets alone give the
    // place. The helper does not throw.
    expect([b.obj("Flag").x, b.obj("Flag").y]).toEqual([25, 60]);
  });
});

/** A hub-like scene with three exits behind their guards, as the hub's table has them. */
function exitsBench(opts: { heldPressNeedsGuard?: boolean } = {}) {
  type F = {
    EXITklikka: number;
    AdsKnappKlikka: number;
    CanClickPlay: number;
    PortButtonClicked: number;
    SettingsButtonClicked: number;
    PlayButtonClicked: number;
  };
  // In each guarded exit s.tap comes last, so while a guard is closed it is not called and the
  // press is not used up. That is what lets a held finger act once the guard opens. Moving s.tap
  // to the front would break this.
  const rules = (s: Scene<F>) => {
    const f = s.f;
    if (f.EXITklikka === 0 && f.AdsKnappKlikka === 0 && s.tap("port", "PortButton")) {
      f.PortButtonClicked = 1;
      // Records must be set before fadeToBlackExit, because that call saves at once and a later
      // change would miss the save.
      s.rec.ThemeSong = 1;
      fadeToBlackExit(s, "Port");
    }
    if (f.EXITklikka === 0 && s.tap("settings", "SettingsKnapp")) {
      f.SettingsButtonClicked = 1;
      fadeToBlackExit(s, "Settings");
    }
    if (f.EXITklikka === 0 && f.AdsKnappKlikka === 0 && f.CanClickPlay === 1 && s.tap("play", "PlayButton")) {
      f.PlayButtonClicked = 1;
      s.rec.NewGame = 2;
      fadeToBlackExit(s, "Seas");
    }
    if (s.tap("portSettings", "PortSettings")) fadeToBlackExit(s, "Settings", { fade: false });
  };
  const target = (name: string) => ({ name, objects: FRAME_OBJECTS, layout: FRAME_LAYOUT, frame: [] });
  return smallGame([
    {
      name: "Start",
      objects: {
        ...FRAME_OBJECTS,
        PortButton: button(),
        SettingsKnapp: button(),
        PlayButton: button(),
        PortSettings: button(),
      },
      layout: [
        ...FRAME_LAYOUT,
        { name: "PortButton", x: 100, y: 1000 },
        { name: "SettingsKnapp", x: 300, y: 1000 },
        { name: "PlayButton", x: 500, y: 1000 },
        { name: "PortSettings", x: 100, y: 800 },
      ],
      fields: () => ({
        EXITklikka: 0,
        AdsKnappKlikka: opts.heldPressNeedsGuard ? 5 : 0,
        CanClickPlay: 1,
        PortButtonClicked: 0,
        SettingsButtonClicked: 0,
        PlayButtonClicked: 0,
      }),
      frame: [
        (s) => {
          // Takes 0.3 s, so tests that look at the black box move to 1 s first to start from a
          // clear screen.
          if (s.firstFrame) fadeInFromBlack(s);
        },
        rules,
      ],
    },
    target("Port"),
    target("Settings"),
    target("Seas"),
  ]);
}

describe("leaving taps", () => {
  it("save at once, fade to black in 300 ms and change scene 0.5 s after the tap", () => {
    const b = exitsBench().to(1);
    const box = b.obj("BlackBox");
    expect(box.opacity).toBe(0);
    const t = b.tap("PlayButton").tappedAt;
    expect(b.savedRecords()).toHaveLength(1);
    expect(b.savedRecords()[0].NewGame).toBe(2);
    b.to(t + 0.15);
    // Half of the 0.3 s has passed, and the quadratic ease-in gives 0.5 squared = 0.25 of the way
    // to black, about 64 of 255.
    expect(box.opacity).toBeCloseTo(255 * 0.25, 0); // eased in: slow start
    b.to(t + 0.3);
    expect(box.opacity).toBe(255);
    b.to(t + 0.5); // the change is asked for in this frame and made before the next
    expect(b.scene.name).toBe("Start");
    b.frames(1);
    expect(b.scene.name).toBe("Seas");
    expect(b.obj("BlackBox").opacity).toBe(255); // the next scene begins black
  });

  it("Port then Settings within 0.5 s: both save (ThemeSong 1 in both) and the earlier change wins", () => {
    const b = exitsBench().to(1);
    const t = b.tap("PortButton").tappedAt;
    b.to(t + 0.2);
    // Changing a record between the taps tells the two saves apart: the first must keep 0 while
    // the second holds 9.
    b.rec.TotalCargo = 9; // as a tap in between would
    b.tap("SettingsKnapp");
    const saves = b.savedRecords();
    expect(saves.map((r) => [r.ThemeSong, r.TotalCargo])).toEqual([
      [1, 0],
      [1, 9],
    ]);
    b.to(t + 0.5);
    // Runs well past the moment, about 0.7 s after the first tap, when the change to Settings
    // would have come due. The road shows that it has no effect once Port is entered.
    b.seconds(1);
    expect(b.road).toEqual(["Start", "Port"]);
  });

  it("a second press on Play within 0.5 s saves again and the scene still changes once, 0.5 s after the first", () => {
    const b = exitsBench().to(1);
    const t = b.tap("PlayButton").tappedAt;
    b.to(t + 0.25);
    b.rec.TotalCargo = 9;
    b.tap("PlayButton");
    expect(b.savedRecords().map((r) => r.TotalCargo)).toEqual([0, 9]);
    // The second press must not restart the wait. The change is still due 0.5 s after the first
    // tap and happens just after this frame.
    b.to(t + 0.5);
    expect(b.scene.name).toBe("Start");
    b.seconds(1);
    expect(b.road).toEqual(["Start", "Seas"]);
  });

  it("a finger held on a leaving button schedules one change only", () => {
    const b = exitsBench().to(1);
    // Unlike a tap, press leaves the finger down, so s.tap is asked again in the following frames.
    // It must report the same press once, or each frame would save again.
    b.press("PlayButton").frames(1);
    b.seconds(0.45);
    expect(b.savedRecords()).toHaveLength(1);
    b.seconds(1);
    expect(b.road).toEqual(["Start", "Seas"]);
  });

  it("a finger held on a locked button acts once the guard turns true, with no new press", () => {
    const b = exitsBench({ heldPressNeedsGuard: true });
    b.press("PlayButton").frames(10);
    expect(b.savedRecords()).toHaveLength(0);
    // Opens the guard while the finger is still down from the ten locked frames. The next frame
    // must treat that old press as a tap.
    b.f.AdsKnappKlikka = 0;
    b.frames(1);
    expect(b.savedRecords()).toHaveLength(1);
    expect(b.f.PlayButtonClicked).toBe(1);
  });

  it("the Settings button tests EXITklikka alone, so it leaves while the advert lock is on", () => {
    const b = exitsBench({ heldPressNeedsGuard: true });
    // These two taps show that the lock is really on, so the Settings tap that follows is not just
    // passing an open guard.
    b.tap("PlayButton");
    b.tap("PortButton");
    expect(b.savedRecords()).toHaveLength(0);
    b.tap("SettingsKnapp");
    b.seconds(1);
    expect(b.road).toEqual(["Start", "Settings"]);
  });

  it("the variant without a fade saves and changes, the screen staying clear", () => {
    const b = exitsBench().to(1);
    b.tap("PortSettings");
    expect(b.savedRecords()).toHaveLength(1);
    // Leaving out the fade does not shorten the wait: the box is still clear at 0.4 s, and the
    // scene has changed by 0.6 s.
    b.seconds(0.4);
    expect(b.obj("BlackBox").opacity).toBe(0);
    b.seconds(0.2);
    expect(b.scene.name).toBe("Settings");
  });
});

describe("fades, blackout and quit", () => {
  function fadeBench(frame: (s: Scene) => void) {
    return smallGame([{ name: "Seas", objects: FRAME_OBJECTS, layout: FRAME_LAYOUT, frame: [frame] }]);
  }

  // Each pair is a time and the opacity expected then. The usual fade runs from 255 to 0 in 0.3 s,
  // and its ease-in has covered a quarter at half time, leaving 191.25. The dim is linear, so half
  // way between 255 and 100 is 177.5.
  it.each([
    ["the usual fade-in", {}, [0.15, 255 * 0.75], [0.3, 0]],
    ["a fade-in 2.5 s late", { delay: 2.5 }, [2.5, 255], [2.8, 0]],
    ["the tutorial's dim", { to: 100, seconds: 6, easing: "linear" as const }, [3, 177.5], [6, 100]],
  ])("%s", (_n, opts, [t1, o1], [t2, o2]) => {
    const b = fadeBench((s) => {
      if (s.firstFrame) fadeInFromBlack(s, opts);
    });
    b.to(t1);
    expect(b.obj("BlackBox").opacity).toBeCloseTo(o1, 0);
    b.to(t2);
    expect(b.obj("BlackBox").opacity).toBeCloseTo(o2, 5);
  });

  it("a blackout replaces a running fade and is black 50 ms later", () => {
    const b = fadeBench((s) => {
      if (s.firstFrame) fadeInFromBlack(s);
      // The time test stays true in later frames, so once is needed to start the blackout a single
      // time. Started again every frame, it would keep returning to its beginning.
      if (s.once("dark", s.time >= 1)) screenBlackout(s);
    });
    b.to(1);
    expect(b.obj("BlackBox").opacity).toBe(0);
    b.to(1.05);
    expect(b.obj("BlackBox").opacity).toBe(255);
  });

  it("quits the application 0.5 s after the request, once", () => {
    const b = fadeBench((s) => {
      if (s.once("q", s.time >= 1)) quitApp(s);
    });
    // The request comes at 1 s, so just before 1.5 s nothing may have happened yet. The extra
    // second afterwards would reveal a repeated quit.
    b.to(1.48);
    expect(b.quitCount).toBe(0);
    b.to(1.5);
    b.seconds(1);
    expect(b.quitCount).toBe(1);
    expect(b.game.ended).toBe(true);
  });
});

describe("captions", () => {
  it.each([
    [600, "You are sinking!"],
    [720, "Ok"],
    [1000, "A longer caption\non two lines"],
  ])("at width %i a caption is centred on the game width every frame", (width, text) => {
    const b = smallGame(
      [
        {
          name: "Seas",
          objects: {
            YouAreSinking: {
              kind: "text",
              text: "x",
              style: { font: "Graduate", size: 40, color: "255;255;255", align: "left" },
            },
          },
          layout: [{ name: "YouAreSinking", x: 0, y: 500 }],
          frame: [(s) => centredCaption(s, "YouAreSinking")],
        },
      ],
      { viewport: { width, height: 1280 } },
    );
    const cap = b.obj("YouAreSinking");
    // The text and scale change after the scene has started, so the next frame must work out x
    // from the new width. A place computed once at the start would be off centre.
    cap.text = text;
    cap.scaleX = cap.scaleY = 1.5;
    b.frames(1);
    // The definition says left. Centring the box is not enough for a caption of two lines, because
    // the shorter line would still sit at the left of the longer one.
    expect(cap.style.align).toBe("center");
    expect(cap.x + cap.width / 2).toBeCloseTo(width / 2, 6);
    expect(cap.y).toBe(500);
  });

  it("counters get the black shadow straight down, blur 10 unless told 2", () => {
    const text = {
      kind: "text" as const,
      style: { font: "ReggaeOne", size: 40, color: "255;255;255", align: "right" as const },
    };
    const b = smallGame([
      {
        name: "Port",
        objects: {
          Crates: text,
          TotalCargoText: { ...text, shadow: { color: "9;9;9", distance: 7, blur: 0, angle: 0 } },
        },
        layout: [
          { name: "Crates", x: 0, y: 0 },
          { name: "TotalCargoText", x: 0, y: 100 },
        ],
        frame: [
          (s) => {
            counterTextShadow(s, ["Crates"]);
            counterTextShadow(s, ["TotalCargoText"], 2);
          },
        ],
      },
    ]);
    expect(b.obj("Crates").shadow).toEqual({ color: "0;0;0", distance: 2, blur: 10, angle: 90 });
    expect(b.obj("TotalCargoText").shadow).toEqual({ color: "0;0;0", distance: 2, blur: 2, angle: 90 });
  });
});

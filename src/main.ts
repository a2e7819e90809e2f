import { sceneNeeds } from "./engine/assets";
import { GAME_HEIGHT, type Game } from "./engine/game";
import type { SoundBackend } from "./engine/sound";
import { AssetLoader } from "./platform/assets";
import { createWebAudioBackend, type PreparedSound, pageAudioEnv } from "./platform/audio";
import { installInspection, type ShellState } from "./platform/inspect";
import { canvasMeasure } from "./platform/measure";
import { inNativeShell } from "./platform/native-bridge";
import type { NativeShell } from "./platform/native-shell";
import { NoAds } from "./platform/no-ads";
import { withoutSegmenter } from "./platform/plain-graphemes";
import { PointerInput } from "./platform/pointer";
import type { Renderer } from "./platform/renderer";
import { SceneCodeLoader } from "./platform/scene-code";
import { LocalStorage } from "./platform/storage";
import { afterPaint, nextTask } from "./platform/tasks";
import { adsShouldFail, TestAds } from "./platform/test-ads";
import { createBrovanta } from "./project/brovanta";
import { ROADS } from "./project/roads";
import { SCENE_NAMES, type SceneName } from "./project/scene-names";
import { SCENES } from "./project/scenes";
import { AdSettings, adPlatform, FIRST_SCENE, LOADING_SCREEN_SECONDS, MAX_PIXEL_RATIO } from "./project/settings";
import { SAVE_KEY, STORE } from "./state/storage";

const host = document.getElementById("game") as HTMLElement;
const loadingScreen = document.getElementById("loading") as HTMLElement;

const shell: ShellState = {
  phase: "loading",
  game: null,
  storage: new LocalStorage(),
  loading: [],
  started: [],
  renderer: null,
  frames: 0,
  scenes: [],
  drawn: [],
  held: false,
};
/** Inside the phone's native shell: its adverts, its lasting store, sound before the first touch, quitting. */
const NATIVE = inNativeShell();
/** Development and test builds: inspection handle, and unknown names throw. */
const DEV_OR_TEST = import.meta.env.DEV || import.meta.env.MODE === "test";
if (DEV_OR_TEST) installInspection(shell);

/**
 * One audio backend for the page; each game gets its own handles on it, so
 * whatever a finished game left playing is stopped when it ends.
 */
class ScopedSound implements SoundBackend {
  private static next = 1;
  private readonly handles = new Map<number, number>();
  constructor(private readonly backend: SoundBackend) {}
  start(handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    const real = ScopedSound.next++;
    this.handles.set(handle, real);
    this.backend.start(real, sound, loop, volume, pitch);
  }
  setVolume(handle: number, volume: number): void {
    const real = this.handles.get(handle);
    if (real !== undefined) this.backend.setVolume(real, volume);
  }
  stop(handle: number): void {
    const real = this.handles.get(handle);
    if (real === undefined) return;
    this.handles.delete(handle);
    this.backend.stop(real);
  }
  setMaster(volume: number): void {
    this.backend.setMaster(volume);
  }
  isPlaying(handle: number): boolean {
    const real = this.handles.get(handle);
    return real !== undefined && (this.backend.isPlaying?.(real) ?? true);
  }
  stopAll(): void {
    for (const real of this.handles.values()) this.backend.stop(real);
    this.handles.clear();
  }
}

let audio: PreparedSound | null = null;
/** Made once: browsers allow a page only a few audio contexts. A phone's game web view lets it sound at once. */
function audioBackend(): PreparedSound {
  audio ??= createWebAudioBackend({ ...pageAudioEnv(), startAtOnce: NATIVE });
  return audio;
}

let native: Promise<NativeShell | null> | null = null;
/**
 * The native shell's adapters, made once, with the saved game read from the
 * device while the loading screen shows. Its code is fetched only there; a
 * shell that fails to start leaves the browser's adapters.
 */
function nativeShell(): Promise<NativeShell | null> {
  native ??= NATIVE
    ? import("./platform/native-shell")
        .then((m) => m.startNativeShell({ store: STORE, keys: [SAVE_KEY], testMode: AdSettings.testMode }))
        .catch(() => null)
    : Promise.resolve(null);
  return native;
}

/** Each scene's code, fetched when it is needed. */
const sceneCode = new SceneCodeLoader(SCENES);

/**
 * Development and test builds only: `?scene=Radar` starts at that scene with
 * the stored save loaded, as if the boot screen had run.
 */
function chosenScene(): SceneName | null {
  if (!DEV_OR_TEST) return null;
  const scene = new URLSearchParams(location.search).get("scene");
  return SCENE_NAMES.find((n) => n === scene) ?? null;
}

interface Resources {
  renderer: Renderer;
  assets: AssetLoader;
}

let resources: Promise<Resources> | null = null;
/**
 * The drawing surface and the first scene's code, pictures and fonts, once per
 * page; every other scene's follow in idle time once the game runs.
 */
function loadResources(): Promise<Resources> {
  if (!resources) {
    resources = (async () => {
      const firstCode = sceneCode.load(chosenScene() ?? FIRST_SCENE);
      const drawing = withoutSegmenter(() => import("./platform/drawing"));
      // the loading screen shows first; each step after it is a task of its own, so none holds the page long
      await afterPaint();
      const sound = audioBackend();
      const { pixelRatio, Pictures, Renderer } = await drawing;
      await nextTask();
      // pictures rasterised for the pixels the canvas draws
      const density = Math.min(MAX_PIXEL_RATIO, Math.max(1, (pixelRatio() * window.innerHeight) / GAME_HEIGHT));
      const pictures = new Pictures(density);
      const assets = new AssetLoader(pictures, sound);
      const first = firstCode.then(async (def) => {
        await nextTask();
        await assets.load(def);
        return def;
      });
      await nextTask();
      const [renderer, def] = await Promise.all([Renderer.create(host, pictures), first]);
      // while the loading screen still shows, not in the first frame of play
      await renderer.prepare(sceneNeeds(def).pictures);
      pictures.uploaded = (tex) => renderer.upload(tex);
      return { renderer, assets };
    })();
  }
  return resources;
}

function showLoadingScreen(): void {
  loadingScreen.style.display = "block";
  loadingScreen.classList.remove("showing");
  // restart the fade-in
  void loadingScreen.offsetWidth;
  loadingScreen.classList.add("showing");
}

function hideLoadingScreen(): void {
  loadingScreen.style.display = "none";
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

function startAtChosenScene(game: Game): void {
  const scene = chosenScene();
  if (!scene) return;
  game.loadRecord();
  game.start(scene);
}

/** The black loading screen, then the game from its first scene, as on a fresh start. */
async function startGame(): Promise<void> {
  shell.phase = "loading";
  const shownAt = performance.now();
  shell.loading.push(shownAt);
  showLoadingScreen();
  const [{ renderer, assets }, phone] = await Promise.all([
    loadResources(),
    nativeShell(),
    wait(LOADING_SCREEN_SECONDS * 1000 - (performance.now() - shownAt)),
  ]);
  // the timer may fire a little early: the screen shows its full time
  const left = LOADING_SCREEN_SECONDS * 1000 - (performance.now() - shownAt);
  if (left > 0) await wait(left + 1);
  run(renderer, assets, phone);
  sceneCode.loadInBackground((def) => {
    assets.loadInBackground([def]);
    if (roads.includes(def.name as SceneName)) assets.ahead([def]);
  });
}

/** Where the running scene can go next. */
let roads: readonly SceneName[] = [];

/** What the scenes the running one leads to need comes first in the background. */
function lookAhead(scene: SceneName, assets: AssetLoader): void {
  roads = ROADS[scene];
  sceneCode.ahead(roads);
  assets.ahead(roads.flatMap((n) => sceneCode.known(n) ?? []));
}

function run(renderer: Renderer, assets: AssetLoader, phone: NativeShell | null): void {
  if (phone) shell.storage = phone.storage;
  // in a browser the labelled test adverts, unless a release build turned test mode off: then no service at all
  const testAds =
    !phone && AdSettings.testMode ? new TestAds({ failLoads: adsShouldFail(), platform: adPlatform() }) : null;
  const ads = phone?.ads ?? testAds ?? new NoAds();
  const sound = new ScopedSound(audioBackend());
  let quitAsked = false;
  const game: Game = createBrovanta(
    {
      storage: shell.storage,
      sound,
      ads,
      measureText: canvasMeasure(),
      seed: Date.now(),
      assetsReady: (scene) => assets.ready(scene),
      strict: DEV_OR_TEST,
      quit: () => {
        quitAsked = true;
      },
    },
    (name) => sceneCode.get(name),
  );
  startAtChosenScene(game);
  const pointer = new PointerInput((x, y) => renderer.toGame(x, y));
  const onResize = () => game.setWindowSize(window.innerWidth, window.innerHeight);
  onResize();
  window.addEventListener("resize", onResize);
  const begun = game.onSceneStart;
  let unseen: string | null = null;
  game.onSceneStart = (g) => {
    begun?.(g);
    unseen = g.scene?.name ?? "";
    shell.scenes.push({ name: unseen, at: performance.now() });
    const name = SCENE_NAMES.find((n) => n === unseen);
    if (name) lookAhead(name, assets);
  };
  shell.game = game;
  shell.renderer = renderer;
  shell.phase = "running";
  shell.started.push(performance.now());
  hideLoadingScreen();

  let last = performance.now();
  const frame = (now: number) => {
    const dt = Math.max(0, (now - last) / 1000);
    last = now;
    if (shell.held) {
      requestAnimationFrame(frame);
      return;
    }
    pointer.feed(game);
    game.step(dt);
    if (quitAsked || game.ended) {
      window.removeEventListener("resize", onResize);
      pointer.dispose();
      sound.stopAll();
      testAds?.dispose();
      end(renderer);
      // Android ends the app; iOS does not let it, and the page stays as a browser leaves it
      if (phone) void phone.quit();
      return;
    }
    testAds?.advance(dt);
    // while the next scene waits for its pictures the last frame stands, and the page's time goes to drawing them
    if (!game.waitingForAssets || renderer.resized(game.W)) renderer.render(game);
    if (unseen !== null && !game.waitingForAssets && !renderer.showsPlaceholder()) {
      // on screen once the page gets its next frame
      const name = unseen;
      unseen = null;
      requestAnimationFrame((at) => shell.drawn.push({ name, at }));
    }
    shell.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Ending the application in a browser: a black page until the next tap starts afresh. */
function end(renderer: Renderer): void {
  shell.phase = "ended";
  shell.game = null;
  renderer.clear();
  renderer.blank();
  const restart = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    window.removeEventListener("pointerdown", restart);
    void startGame();
  };
  window.addEventListener("pointerdown", restart);
}

void startGame();

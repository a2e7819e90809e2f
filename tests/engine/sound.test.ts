/*
 * Checks how SoundSystem manages channels, fades, single-copy sounds and the global volume,
 * without real audio. Each channel test plays sounds through the system, moves time on with
 * update, and compares the system's view with what the recording backend was told. Fades advance
 * only through update, so elapsed time is exact. The last test runs a whole Game to show that
 * sound state outlives a scene change.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../src/engine/game";
import { MemoryStorage } from "../../src/engine/ports";
import { defineScene, type Fields, type RuleGroup } from "../../src/engine/scene";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { SoundSystem } from "../../src/engine/sound";
import { RecordingSound } from "../driver";

/** The sound system on a recording backend that also keeps each handle's volume. */
function sound() {
  const audio = new (class extends RecordingSound {
    readonly volumes = new Map<number, number>();
    /**
     * Replaces the inherited method without calling it, so the map holds the last volume sent for
     * a handle.
     */
    override setVolume(handle = 0, v = 0): void {
      this.volumes.set(handle, v);
    }
  })();
  return { snd: new SoundSystem(audio), audio };
}

describe("numbered channels", () => {
  it("a sound started on a channel replaces its sound, takes its own volume and ends a running fade", () => {
    const { snd, audio } = sound();
    const engine = snd.play("EngineLoop", { channel: 3, loop: true, volume: 40 });
    snd.fadeChannel(3, 0, 1);
    snd.update(0.5);
    const radar = snd.play("RadarLoop", { channel: 3, loop: true, volume: 70, pitch: 1.2 });
    // Long enough to finish the old fade to 0. If that fade had stayed with the channel, RadarLoop
    // would be faded or stopped instead of holding its own 70.
    snd.update(1);
    expect(audio.stopped.has(engine.handle)).toBe(true);
    expect(snd.channel(3)?.sound).toBe("RadarLoop");
    expect(snd.channelVolume(3)).toBe(70);
    expect(audio.started.at(-1)).toMatchObject({ handle: radar.handle, volume: 70, pitch: 1.2, loop: true });
  });

  it("fades a channel linearly from its current volume; setting a volume cancels the fade", () => {
    const { snd, audio } = sound();
    const shop = snd.play("ShopMusic", { channel: 10, loop: true, volume: 70 });
    snd.fadeChannel(10, 20, 5);
    // Half of the 5 s from 70 to 20 gives 45. The backend must be told as well, since the system's
    // own number alone would not change what is heard.
    snd.update(2.5);
    expect(snd.channelVolume(10)).toBeCloseTo(45);
    expect(audio.volumes.get(shop.handle)).toBeCloseTo(45);
    snd.fadeChannel(10, 0, 1); // a new fade starts where the old one stands
    snd.update(0.5);
    expect(snd.channelVolume(10)).toBeCloseTo(22.5);
    // The fade to 0 has 0.5 s left at this point, so the full second that follows would end it and
    // stop the sound if setting a volume did not cancel it.
    snd.setChannelVolume(10, 50);
    snd.update(1);
    expect(snd.channelVolume(10)).toBe(50);
  });

  it.each([
    { to: 0, stopped: true },
    { to: 10, stopped: false },
  ])("a fade to $to that ends stops the sound: $stopped", ({ to, stopped }) => {
    const { snd, audio } = sound();
    const engine = snd.play("EngineLoop", { channel: 3, loop: true, volume: 40 });
    snd.fadeChannel(3, to, 1);
    // Stopping belongs to the end of the fade, so half way the sound must still be running. A fade
    // ending at 0 also frees the channel; one ending at 10 leaves the same sound on it.
    snd.update(0.5);
    expect(audio.stopped.has(engine.handle)).toBe(false);
    snd.update(0.5);
    expect(audio.stopped.has(engine.handle)).toBe(stopped);
    expect(snd.channel(3)).toBe(stopped ? undefined : engine);
    expect(snd.playing()).toHaveLength(stopped ? 0 : 1);
  });

  it("a fade to 0 cut short by a new sound on the channel leaves the new sound playing", () => {
    const { snd, audio } = sound();
    snd.play("EngineLoop", { channel: 3, loop: true, volume: 40 });
    snd.fadeChannel(3, 0, 1);
    snd.update(0.5);
    const radar = snd.play("RadarLoop", { channel: 3, loop: true, volume: 70 });
    // Passes the moment when the first fade would have ended. Its stop was meant for EngineLoop
    // and must not reach the sound that took over the channel.
    snd.update(1);
    expect(audio.stopped.has(radar.handle)).toBe(false);
    expect(snd.channel(3)).toBe(radar);
  });

  it("orders to an empty channel do nothing, and a later sound there plays at its own volume", () => {
    const { snd, audio } = sound();
    snd.fadeChannel(11, 0, 0.5);
    snd.setChannelVolume(11, 20);
    snd.stopChannel(11);
    snd.update(1);
    expect(snd.channel(11)).toBeUndefined();
    expect(audio.stopped.size).toBe(0);
    // If the channel had remembered the earlier orders, this sound would start at 20 or fade out
    // instead of playing at 70.
    snd.play("ThemeMusic", { channel: 11, loop: true, volume: 70 });
    snd.update(1);
    expect(snd.channelVolume(11)).toBe(70);
  });

  it("keeps the global volume within 0..100 and hands it to the backend", () => {
    const { snd, audio } = sound();
    for (const [asked, got] of [
      [0, 0],
      [100, 100],
      [140, 100],
      [-5, 0],
    ]) {
      snd.setGlobalVolume(asked);
      expect([snd.globalVolume, audio.master]).toEqual([got, got]);
    }
  });
});

describe("a sound that must never play twice", () => {
  it("keeps the one playing copy, moving it onto a channel, off it again, at the volume asked", () => {
    const { snd, audio } = sound();
    const first = snd.playSingle("ThemeMusic", { volume: 70, pitch: 1.4 });
    snd.play("ShopMusic", { channel: 11, loop: true, volume: 30 });
    // The same playing copy takes over channel 11 from ShopMusic. Neither of the two may then be
    // left among the free loops.
    const onChannel = snd.playSingle("ThemeMusic", { channel: 11, volume: 70, pitch: 1.4 });
    expect(onChannel).toBe(first);
    expect(snd.channel(11)).toBe(first);
    expect(snd.freeLoops).toHaveLength(0);
    // Setting a volume of 0 only silences the sound, whereas a fade to 0 stops it. The copy is
    // therefore still there to be moved off the channel and brought back to 70.
    snd.setChannelVolume(11, 0);
    const free = snd.playSingle("ThemeMusic", { volume: 70, pitch: 1.4 });
    expect(free).toBe(first);
    expect(snd.channel(11)).toBeUndefined();
    expect(free.volume).toBe(70);
    expect(audio.started.filter((p) => p.sound === "ThemeMusic")).toHaveLength(1);
    expect(audio.stopped.has(first.handle)).toBe(false);
  });
});

describe("sounds belong to the game, not to a scene", () => {
  it("a fade and the global volume started before a scene change run on after it", () => {
    const audio = new RecordingSound();
    const game = new Game({ storage: new MemoryStorage(), ads: new ScriptedAds(), sound: audio, seed: 1 });
    const scene = (name: string, frame: RuleGroup[]) =>
      game.addScene(defineScene<Fields, string>({ name, objects: {}, layout: [], fields: () => ({}), frame }));
    scene("A", [
      (s) => {
        // The rule runs in every frame of the scene, so without this test the sound and its fade
        // could be started again.
        if (!s.firstFrame) return;
        s.play("EngineLoop", { channel: 3, loop: true, volume: 40 });
        s.sound.fadeChannel(3, 0, 1);
        s.sound.setGlobalVolume(0);
        s.changeScene("B");
      },
    ]);
    scene("B", []);
    game.start("A");
    // One frame to start the fade and 30 more for half of it, taking 40 down to 20. A frame is
    // worth about 0.67 and the check allows 0.5, so even one lost update during the scene change
    // would show.
    for (let i = 0; i < 31; i++) game.step(1 / 60);
    expect(game.scene?.name).toBe("B");
    expect(game.sound.channelVolume(3)).toBeCloseTo(20, 0);
    for (let i = 0; i < 60; i++) game.step(1 / 60);
    expect(game.sound.channel(3)).toBeUndefined();
    expect(audio.master).toBe(0);
  });
});

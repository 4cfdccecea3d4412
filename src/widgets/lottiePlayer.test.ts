/*
 * Checks which calls playLottie makes on the animation player, and in what order. A fake player
 * writes each call as a line of text into one shared list, and an in-memory platform supplies the
 * file, so nothing is drawn. Each test starts a playback, lets the load settle, steers it and
 * compares the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { playLottie } from './lottiePlayer';

const calls: string[] = [];
// The factory reads `calls` only when loadAnimation runs, so hoisting this mock above the list's
// declaration does no harm.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      calls.push(`load autoplay=${String(autoplay)}`);
      return {
        totalFrames: 150,
        setSubframe: (on: boolean) => calls.push(`subframes ${String(on)}`),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        frameRate: 30,
        goToAndStop: (frame: number) => calls.push(`still ${frame}`),
        destroy: () => calls.push('destroy'),
      };
    },
  },
}));

const container = {} as HTMLElement;
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a Lottie playback', () => {
  beforeEach(() => {
    // Emptied in place, because the fake player keeps writing to this same array.
    calls.length = 0;
    installMemoryPlatform({ assets: new MemoryAssets({ 'assets/globe-map.json': '{"op":150}' }) });
  });

  it('pauses and moves on when asked, and a still start shows the middle frame', async () => {
    const playback = playLottie(container, 'assets/globe-map.json', { loop: true, moving: false });
    await loaded();
    playback.setMoving(true);
    // Repeating the current state adds no second 'play' to the list.
    playback.setMoving(true);
    playback.setMoving(false);
    playback.stop();
    // The still frame is half of 150 frames, 75.
    expect(calls).toEqual(['load autoplay=false', 'subframes false', 'still 75', 'play', 'pause', 'destroy']);
  });

  it('remembers a change asked for before the file is in, and draws nothing once stopped', async () => {
    const early = playLottie(container, 'assets/globe-map.json', { loop: true });
    early.setMoving(false);
    await loaded();
    const stopped = playLottie(container, 'assets/globe-map.json', { loop: true });
    // Stopped before its load resolves, so this playback adds neither a load nor a destroy.
    stopped.stop();
    await loaded();
    expect(calls).toEqual(['load autoplay=false', 'subframes false', 'still 75']);
  });

  it('at fewer frames a second than the file, draws every n-th frame on its own clock, round the loop', async () => {
    vi.useFakeTimers();
    try {
      const playback = playLottie(container, 'assets/globe-map.json', { loop: true, framesPerSecond: 15 });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['load autoplay=false', 'subframes false']);
      calls.length = 0;
      // Two of the file's 30 frames a second every 1/15 s.
      await vi.advanceTimersByTimeAsync(200);
      // A step of 2 frames takes 2000 / 30, about 66.7 ms, so 200 ms holds three steps.
      expect(calls).toEqual(['still 2', 'still 4', 'still 6']);
      playback.setMoving(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual(['still 2', 'still 4', 'still 6']);
      calls.length = 0;
      playback.setMoving(true);
      // On from where it stood, and back to the start after the last of the 150 frames.
      await vi.advanceTimersByTimeAsync((1000 * 2 * 72) / 30);
      // From frame 6, 71 steps reach 148, and the 72nd gives 150 % 150 = 0.
      expect(calls.slice(-2)).toEqual(['still 148', 'still 0']);
      playback.stop();
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests get real timeouts back.
      vi.useRealTimers();
    }
  });
});

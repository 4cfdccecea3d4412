/*
 * Checks the order of calls that playLottie makes on a mocked lottie-web player, with the
 * animation file served from memory assets. The mock and the tests share one call log, emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { MemoryAssets } from '../platform/memory/device';
import { playLottie } from './lottiePlayer';

const calls: string[] = [];
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      calls.push(`load autoplay=${String(autoplay)}`);
      return {
        totalFrames: 150,
        setSubframe: (on: boolean) => calls.push(`subframes ${String(on)}`),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        goToAndStop: (frame: number) => calls.push(`still ${frame}`),
        destroy: () => calls.push('destroy'),
      };
    },
  },
}));

const container = {} as HTMLElement;
/**
 * A zero timeout lets the file read and the player import behind playLottie settle before the test
 * goes on.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a Lottie playback', () => {
  beforeEach(() => {
    calls.length = 0;
    installMemoryPlatform({ assets: new MemoryAssets({ 'assets/globe-map.json': '{"op":150}' }) });
  });

  it('pauses and moves on when asked, and a still start shows the middle frame', async () => {
    const playback = playLottie(container, 'assets/globe-map.json', { loop: true, moving: false });
    await loaded();
    playback.setMoving(true);
    // The repeated request adds no second play to the log, since the state is already moving.
    playback.setMoving(true);
    playback.setMoving(false);
    playback.stop();
    // Frame 75 is the middle of the mock's 150.
    expect(calls).toEqual(['load autoplay=false', 'subframes false', 'still 75', 'play', 'pause', 'destroy']);
  });

  it('remembers a change asked for before the file is in, and draws nothing once stopped', async () => {
    const early = playLottie(container, 'assets/globe-map.json', { loop: true });
    // No animation exists yet, so this only changes the state that loading reads later: hence
    // autoplay=false and the still frame.
    early.setMoving(false);
    await loaded();
    const stopped = playLottie(container, 'assets/globe-map.json', { loop: true });
    // Stopped before the file is in, so this playback adds no calls, not even destroy.
    stopped.stop();
    await loaded();
    expect(calls).toEqual(['load autoplay=false', 'subframes false', 'still 75']);
  });
});

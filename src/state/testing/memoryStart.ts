import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { Global } from '../global';

/**
 * Starts `Global` afresh on the memory platform, with a home-screen widget channel that answers, as a
 * started app has it: what the tests of profile changes stand on.
 */
export async function startOnMemoryPlatform(): Promise<MemoryPlatform> {
  Global.resetForTest();
  const platform = installMemoryPlatform();
  platform.widgetChannel.handler = () => null;
  await Global.init();
  return platform;
}

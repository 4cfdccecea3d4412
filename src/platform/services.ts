import type { PlatformServices } from './ports';

/**
 * The installed platform services. Start-up installs the web implementations; tests install
 * the memory fakes. Modules read `services.x` at call time, so installing later is fine.
 */
export const services = {} as PlatformServices;

export function installServices(bundle: Partial<PlatformServices>): void {
  Object.assign(services, bundle);
}

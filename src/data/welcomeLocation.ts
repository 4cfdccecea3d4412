import { services } from '../platform/services';
import { logger } from '../base/logger';
import { sendEvent } from '../telemetry/usageEvents';

/**
 * The first run's location requests: switch the service on if it is off, then ask for the
 * permission while it is still askable. Each step reports its event; a failure ends the requests.
 */
export async function requestLocationOnFirstRun(): Promise<void> {
  const location = services.location;
  try {
    if (!(await location.isServiceEnabled())) {
      void sendEvent('location_no_service');
      const on = await location.requestService();
      void sendEvent(on ? 'location_open_service' : 'location_close_service');
    }
    if ((await location.checkPermission()) === 'denied') {
      void sendEvent('location_pv');
      const answer = await location.requestPermission();
      if (answer !== 'granted') void sendEvent('location_deny');
      void sendEvent('location_click');
    }
  } catch (error) {
    logger.d('Location requests failed:', error);
  }
}

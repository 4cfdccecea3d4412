import { services } from '../platform/services';

/**
 * Asks the home-screen widget to redraw. Fails where the platform has no widget host; callers
 * neither wait for it nor use the reply.
 */
export async function refreshWidgets(): Promise<string | null> {
  const reply = await services.widgetChannel.invokeMethod('updateWidghts');
  return typeof reply === 'string' ? reply : null;
}

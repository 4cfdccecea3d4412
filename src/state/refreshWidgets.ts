import { services } from '../platform/services';
import { readKept } from '../data/keptAnswers';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { buildWidgetSnapshot, widgetSnapshotKey, type WidgetSnapshot } from '../format/widgetSnapshot';
import { Global } from './global';

/**
 * The widget's snapshot of the selected place, in the theme, units and language of now: from the
 * forecast just read when the caller has it, else from the place's kept One Call answer (the newest
 * the app has: every answer that arrives is kept first).
 */
async function currentSnapshot(fresh: WeatherInfoEntity | undefined): Promise<WidgetSnapshot> {
  const city = Global.profile.selectCity;
  const kept = fresh ? null : await readKept('onecall', city);
  return buildWidgetSnapshot({
    placeName: city.name,
    place: city,
    weather: fresh ?? (kept ? WeatherInfoEntity.fromJson(kept.body) : null),
    theme: Global.widgetTheme,
  });
}

/** Refreshes run one after another, so an older snapshot never lands after a newer one. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Leaves the home-screen widget a new snapshot in the preference store, where its native side
 * reads it, then asks the widget to redraw. The redraw fails where the platform has no widget host
 * (the snapshot is stored all the same); callers neither wait for it nor use the reply. A caller
 * that has just read the selected place's forecast hands it over, so it is not read back again.
 */
export function refreshWidgets(fresh?: WeatherInfoEntity): Promise<string | null> {
  const refresh = queue.then(async () => {
    const snapshot = await currentSnapshot(fresh);
    // The widget reads what the device has stored, so the redraw waits for the write.
    await Global.store?.setString(widgetSnapshotKey, JSON.stringify(snapshot));
    const reply = await services.widgetChannel.invokeMethod('updateWidghts');
    return typeof reply === 'string' ? reply : null;
  });
  queue = refresh.catch(() => undefined);
  return refresh;
}

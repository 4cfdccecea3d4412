import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { reportScreen, sendClick, sendEvent, sendNetworkEvent } from './usageEvents';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usage events', () => {
  it('go to analytics and Facebook with their parameters; the network event and screens to analytics only', async () => {
    const platform = installMemoryPlatform();
    sendClick('now_hourly_click');
    await sendEvent('show_inte', { ap: 'I2' });
    await sendNetworkEvent('/data/3.0/onecall?lat=1&appid=k', 200.7);
    reportScreen('page_hourly');
    await settle();
    expect(platform.analytics.events).toEqual([
      { name: 'click', parameters: undefined },
      { name: 'now_hourly_click', parameters: undefined },
      { name: 'show_inte', parameters: { ap: 'I2' } },
      { name: 'network_event', parameters: { url: '/data/3.0/onecall?lat=1', statusCode: 200 } },
    ]);
    expect(platform.facebook.events.map((e) => e.name)).toEqual(['click', 'now_hourly_click', 'show_inte']);
    expect(platform.analytics.screens).toEqual(['page_hourly']);

    // Never run: the compiler refuses every line of it.
    const refused = () => {
      // @ts-expect-error: a misspelt event name
      void sendEvent('load_splash_eror');
      // @ts-expect-error: an ad event names its placement
      void sendEvent('show_inte');
      // @ts-expect-error: an interstitial event takes an interstitial placement
      void sendEvent('show_inte', { ap: 'V2' });
      // @ts-expect-error: a tap's event carries no parameters
      sendClick('widghts_theme_click');
      // @ts-expect-error: a misspelt screen name
      reportScreen('page_hourli');
    };
    void refused;
  });
});

import { describe, expect, it } from 'vitest';
import { Alerts } from '../records/weatherInfoEntity';
import { resolveRoute } from './routes';
import { StackNavigator, type HistoryPort } from './stackNavigator';

/** A browser history in memory: `back` arrives later as a pop, as popstate does. */
function fakeHistory() {
  const log: string[] = [];
  let popListener = () => {};
  const port: HistoryPort = {
    push: (d) => log.push(`push ${d}`),
    replace: (d) => log.push(`replace ${d}`),
    back: () => {
      log.push('back');
      // The pop comes after back has returned, as in a browser; the navigator has counted the
      // pending back by then and uses that count to ignore this pop.
      queueMicrotask(() => popListener());
    },
    onPop: (l) => {
      popListener = l;
      return () => {};
    },
  };
  // Wrapped so that it calls the listener registered by the time of the call, not the empty one in
  // place when the fake is made.
  return { port, log, userPressesBrowserBack: () => popListener() };
}

const names = (nav: StackNavigator) => nav.stack.map((e) => e.name);

describe('StackNavigator', () => {
  it('pushes, replaces and pops pages in step with the history', async () => {
    const history = fakeHistory();
    const nav = new StackNavigator(history.port);
    nav.push('page_search');
    nav.push('page_alert_info', Alerts.fromJson({ event: 'Storm' }));
    nav.replace('page_main');
    expect(names(nav)).toEqual(['', 'page_search', 'page_main']);
    nav.pop();
    // Lets the queued pop arrive. It only lowers the pending count from 1 to 0; taken for the
    // browser's own, it would drop page_search as well.
    await Promise.resolve();
    expect(names(nav)).toEqual(['', 'page_search']);
    // The number is the index of the top page: two pushes give 1 and 2, and replacing the top
    // keeps 2.
    expect(history.log).toEqual(['replace 0', 'push 1', 'push 2', 'replace 2', 'back']);
  });

  it('never closes the first page', () => {
    const nav = new StackNavigator(fakeHistory().port);
    nav.pop();
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['']);
  });

  it('gives keys that survive covering, so covered pages keep their state', () => {
    const nav = new StackNavigator(fakeHistory().port);
    nav.push('page_daily');
    const key = nav.stack[1]!.key;
    nav.push('page_hourly');
    nav.pop();
    // Pushed pages are numbered from 1: page_daily holds 1 and page_hourly 2, and popping the
    // latter leaves 1 in place.
    expect(nav.stack[1]!.key).toBe(key);
  });

  it('lets an open dialog of the top page take the back action before the page', () => {
    const nav = new StackNavigator(fakeHistory().port);
    nav.push('page_setting');
    let dialogOpen = true;
    const remove = nav.addBackHandler(nav.stack[1]!.key, () => {
      const handled = dialogOpen;
      dialogOpen = false;
      return handled;
    });
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['', 'page_setting']);
    remove();
    nav.back();
    expect(names(nav)).toEqual(['']);
  });

  // The drawer stays open behind the about screen, and its handler is still registered until the
  // home screen has drawn itself covered: a back in that moment must close the about screen.
  it.each([
    ['the back button', (nav: StackNavigator) => nav.back()],
    ['the browser going back', (_nav: StackNavigator, pressBrowserBack: () => void) => pressBrowserBack()],
  ])('with a page on top, %s closes that page, never a drawer of the page beneath', (_how, goBack) => {
    const history = fakeHistory();
    const nav = new StackNavigator(history.port);
    const drawerClosed: string[] = [];
    nav.addBackHandler(0, () => {
      drawerClosed.push('home drawer');
      return true;
    });
    nav.push('page_about');
    goBack(nav, history.userPressesBrowserBack);
    expect(names(nav)).toEqual(['']);
    expect(drawerClosed).toEqual([]);
    // Back on the home screen, the drawer takes the next back.
    expect(nav.back()).toBe(true);
    expect(drawerClosed).toEqual(['home drawer']);
    expect(names(nav)).toEqual(['']);
  });

  it('drops the top page when the browser goes back by itself', () => {
    const history = fakeHistory();
    const nav = new StackNavigator(history.port);
    nav.push('page_map');
    // No back is pending, so this pop counts as the user's and drops page_map without another
    // history call.
    history.userPressesBrowserBack();
    expect(names(nav)).toEqual(['']);
  });
});

describe('route table', () => {
  it.each([
    ['page_hourly', 'HourlyPage'],
    ['page_ari', 'AirPage'],
    ['page_loading', 'LoadingPage'],
    ['page_splash', 'SplashPage'],
    ['page_main', 'HomePage'],
  ] as const)('opens %j on %s', (name, page) => {
    expect(resolveRoute(name)).toBe(page);
  });

  it('takes only known route names with the argument each route wants', () => {
    const nav = new StackNavigator(fakeHistory().port);
    nav.push('page_loading');
    nav.push('page_loading', 'I3');
    nav.push('page_alert_info', Alerts.fromJson({ event: 'Storm' }));
    expect(nav.stack.map((e) => [e.name, e.argument])).toEqual([
      ['', undefined],
      ['page_loading', undefined],
      ['page_loading', 'I3'],
      ['page_alert_info', expect.objectContaining({ event: 'Storm' })],
    ]);
    // Never run: the compiler refuses every line of it.
    const refused = () => {
      // @ts-expect-error: a misspelt route name
      nav.push('page_alertz');
      // @ts-expect-error: the alert screen cannot open without its alert
      nav.push('page_alert_info');
      // @ts-expect-error: a placement is not an alert
      nav.push('page_alert_info', 'I3');
      // @ts-expect-error: a screen without an argument takes none
      nav.replace('page_hourly', 'I3');
      // @ts-expect-error: only the interstitial placements open the loading screen
      nav.push('page_loading', 'V2');
    };
    // Mentions the function without calling it; the check happens at compile time, where an
    // expected error that no longer occurs is itself an error.
    void refused;
  });
});

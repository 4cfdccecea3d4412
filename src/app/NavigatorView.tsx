import { Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { reportScreen } from '../telemetry/usageEvents';
import { markFirstScreenShown } from './firstScreen';
import { TopPageProvider } from './navigation';
import { RenderBoundary } from './RenderBoundary';
import { pages, resolveRoute, type PageName } from './routes';
import { ScreenCodeFailed } from './ScreenCodeFailed';
import type { ScreenCode } from './screenCode';
import type { FirstEntry, RouteEntry, StackNavigator } from './stackNavigator';
import { useScreenCode } from './useScreenCode';

// The stack's view. It holds the route table, and so every screen's code: screens take what they
// need of the shell from navigation.tsx, never from here, or a screen would import itself.

/** Rendered beside a page inside its Suspense boundary, so its effect runs once the page is shown. */
function PageShown() {
  useEffect(markFirstScreenShown, []);
  return null;
}

/** The screen a stack entry shows: the first entry shows the screen chosen at start-up. */
function screenOf(entry: FirstEntry | RouteEntry, firstScreen: PageName): PageName {
  return entry.name === '' ? firstScreen : resolveRoute(entry.name);
}

function RoutePage({ entry, screen }: { entry: FirstEntry | RouteEntry; screen: PageName }) {
  // The entry's argument was checked against its route name when it was pushed.
  const code = useScreenCode(pages[screen] as ScreenCode<ComponentType<{ readonly argument: unknown }>>, screen);
  if (code.kind === 'loading') return <div className="page" />;
  if (code.kind === 'failed') return <ScreenCodeFailed error={code.error} retry={code.retry} back={entry.key !== 0} />;
  const Page = code.code;
  return (
    <>
      <Page argument={entry.argument} />
      {entry.key === 0 && <PageShown />}
    </>
  );
}

/** The name the analytics navigator observer knows the first route by. */
const FIRST_ROUTE_NAME = '/';

/**
 * The analytics navigator observer: it reports a screen view for a route that carries a name, and
 * of all the routes only the first one does, as "/". It stands before the pages, so that "/" is
 * reported when the first route is pushed, before the first screen's own report.
 */
function FirstRouteReport() {
  useEffect(() => reportScreen(FIRST_ROUTE_NAME), []);
  return null;
}

/**
 * Renders the whole stack: every page stays mounted, only the top one is shown. A page prepared
 * beneath the top one is laid out and drawn under it, unseen, until a replace reveals it: it keeps
 * its key, so the page revealed is the one drawn.
 */
export function NavigatorView({ navigator, firstScreen }: { navigator: StackNavigator; firstScreen: PageName }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const beneath = useSyncExternalStore(navigator.subscribe, () => navigator.beneath);
  const pages = beneath ? [beneath, ...stack] : stack;
  return (
    <>
      <FirstRouteReport />
      {pages.map((entry, index) => {
        const top = index === pages.length - 1;
        const screen = screenOf(entry, firstScreen);
        const drawnBeneath = entry === beneath;
        return (
          // Each page is the document's main landmark while it is on top; covered pages are hidden.
          <main
            key={entry.key}
            className={drawnBeneath ? 'route route--beneath' : 'route'}
            hidden={!top && !drawnBeneath}
            inert={!top}
            aria-hidden={drawnBeneath || undefined}
            data-route={entry.name || 'first'}
          >
            <TopPageProvider top={top} pageKey={entry.key}>
              {/* A page that fails to render is reported and left blank; the other pages go on. */}
              <RenderBoundary fallback={<div className="page page--failed" />} screen={screen}>
                <Suspense fallback={<div className="page" />}>
                  <RoutePage entry={entry} screen={screen} />
                </Suspense>
              </RenderBoundary>
            </TopPageProvider>
          </main>
        );
      })}
    </>
  );
}

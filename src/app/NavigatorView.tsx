import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { reportScreen } from '../common/usageEvents';
import { markFirstScreenShown } from './firstScreen';
import { TopPageProvider } from './navigation';
import { RenderBoundary } from './RenderBoundary';
import { pages, resolveRoute } from './routes';
import type { RouteEntry, StackNavigator } from './stackNavigator';

/** Rendered beside a page inside its Suspense boundary, so its effect runs once the page is shown. */
function PageShown() {
  useEffect(markFirstScreenShown, []);
  return null;
}

function RoutePage({ entry, firstScreen }: { entry: RouteEntry; firstScreen: keyof typeof pages }) {
  const Page = pages[entry.key === 0 ? firstScreen : resolveRoute(entry.name)];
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

/** Renders the whole stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({
  navigator,
  firstScreen,
}: {
  navigator: StackNavigator;
  firstScreen: keyof typeof pages;
}) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  return (
    <>
      <FirstRouteReport />
      {stack.map((entry, index) => {
        const top = index === stack.length - 1;
        return (
          // Each page is the document's main landmark while it is on top; covered pages are hidden.
          <main key={entry.key} className="route" hidden={!top} inert={!top} data-route={entry.name || 'first'}>
            <TopPageProvider top={top}>
              {/* A page that fails to render is reported and left blank; the other pages go on. */}
              <RenderBoundary fallback={<div className="page page--failed" />}>
                <Suspense fallback={<div className="page" />}>
                  <RoutePage entry={entry} firstScreen={firstScreen} />
                </Suspense>
              </RenderBoundary>
            </TopPageProvider>
          </main>
        );
      })}
    </>
  );
}

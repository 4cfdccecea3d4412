import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { RouteArgument, RouteName } from '../state/routeNames';
import type { ScreenReportName } from '../telemetry/usageEventNames';
import { reportScreen } from '../telemetry/usageEvents';
import type { StackNavigator } from './stackNavigator';

// What screens and their pieces take from the shell. The stack's view, which holds the route table
// and so every screen's code, lives in NavigatorView.tsx: a screen importing it would import itself.

/** A screen's props: the argument of the route that opens it (none unless named), optional where the route allows. */
export type PageProps<N extends RouteName = never> = [N] extends [never]
  ? { readonly argument?: undefined }
  : undefined extends RouteArgument<N>
    ? { readonly argument?: RouteArgument<N> }
    : { readonly argument: RouteArgument<N> };

const NavigatorContext = createContext<StackNavigator | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: StackNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app shell');
  return navigator;
}

/** The page a piece is drawn in: whether it is the top one, and its stack key. */
interface PagePlace {
  readonly top: boolean;
  readonly key: number;
}
const PageContext = createContext<PagePlace>({ top: true, key: 0 });

/** Whether the page using it is the top page of the stack (not covered by another). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).top;
}
/** Tells the page inside whether it is the top one, and which stack entry it draws. */
export function TopPageProvider({ top, pageKey, children }: { top: boolean; pageKey: number; children: ReactNode }) {
  return <PageContext.Provider value={{ top, key: pageKey }}>{children}</PageContext.Provider>;
}

/**
 * While `active`, the back action (the phone's button, the browser's back) runs `onBack` instead of
 * closing the page, as long as the page using it is the top one.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const { key } = useContext(PageContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return navigator.addBackHandler(key, () => {
      latest.current();
      return true;
    });
  }, [active, key, navigator]);
}

/**
 * Reports the screen name once, the first time its page is the top one: at once for a page pushed
 * on top, on its reveal for a page drawn beneath the top one ahead of time.
 */
export function useScreenReport(screenName: ScreenReportName): void {
  const top = useIsTopPage();
  const reported = useRef(false);
  useEffect(() => {
    if (!top || reported.current) return;
    reported.current = true;
    reportScreen(screenName);
  }, [top, screenName]);
}

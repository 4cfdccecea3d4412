import { createContext, useContext, useEffect, type ReactNode } from 'react';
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

/** Whether the page using it is the top page; covered pages stay mounted but hidden. */
const TopContext = createContext(true);
export function useIsTopPage(): boolean {
  return useContext(TopContext);
}
/** Tells the page inside whether it is the top one. */
export function TopPageProvider({ top, children }: { top: boolean; children: ReactNode }) {
  return <TopContext.Provider value={top}>{children}</TopContext.Provider>;
}

/** Reports the screen name once, when the screen is created. */
export function useScreenReport(screenName: ScreenReportName): void {
  useEffect(() => {
    reportScreen(screenName);
  }, [screenName]);
}

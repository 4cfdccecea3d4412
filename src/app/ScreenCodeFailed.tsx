import { ErrorPage } from '../page/shared/ErrorPage';
import type { ScreenCodeError } from '../page/shared/failureText';
import { AppBar } from '../widgets/AppBar';

/**
 * In place of a screen whose code could not be fetched: the error view, which loads it again on
 * "Try Again" and by itself when the connection returns, under a bar whose back arrow leaves it
 * (but on the first screen, which nothing lies under).
 */
export function ScreenCodeFailed({ error, retry, back }: { error: ScreenCodeError; retry: () => void; back: boolean }) {
  return (
    <div className="page">
      <AppBar back={back} />
      <ErrorPage retry={retry} error={error} />
    </div>
  );
}

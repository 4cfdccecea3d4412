import type { MouseEvent } from 'react';
import { useS } from '../../app/locale';
import { baseMapCredit, weatherDataCredit, type Credit } from '../../data/dataCredits';
import { launchUrl } from '../../data/launchUrl';
import { reportError } from '../../telemetry/reportError';
import './DataCredit.css';

/** A credited source's name, linked to its page through the link opener (outside the app, https only). */
function CreditName({ credit }: { readonly credit: Credit }) {
  const { url } = credit;
  if (!url) return <>{credit.name}</>;
  const open = (event: MouseEvent) => {
    // The web view never leaves the app: the page opens in the browser.
    event.preventDefault();
    launchUrl(url).catch(reportError);
  };
  return (
    <a className="data-credit__link" href={url} onClick={open}>
      {credit.name}
    </a>
  );
}

/**
 * "Weather data: OpenWeather", as the provider's terms ask wherever its data is shown, and the credit
 * of the base map when its licence asks for one. The provider's name is never translated.
 */
export function DataCredit({
  className = '',
  baseMap = baseMapCredit(),
}: {
  readonly className?: string;
  /** The base map's credit; the configured one's unless given. */
  readonly baseMap?: Credit | null;
}) {
  const s = useS();
  const [before = '', after = ''] = s.WeatherDataCredit.split('{provider}');
  return (
    <p className={`data-credit ${className}`.trim()}>
      <span>
        {before}
        <CreditName credit={weatherDataCredit} />
        {after}
      </span>
      {baseMap && (
        <span>
          <CreditName credit={baseMap} />
        </span>
      )}
    </p>
  );
}

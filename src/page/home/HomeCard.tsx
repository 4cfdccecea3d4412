import type { ReactNode } from 'react';
import { useS } from '../../app/locale';

interface HomeCardProps {
  /** The title at the start of the title row; none for a card with only the "More..." link. */
  readonly title?: string;
  /** The whole card opens its detail screen. */
  readonly onOpen?: () => void;
  /** The short name of the card's open button ("Hourly forecast"); the title when not given. */
  readonly name?: string;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A home-screen card: a title row with the "More..." link, then its content. The link is a real
 * button named after the card; it is stretched over the whole card, so a tap anywhere opens the
 * screen while the card's content is still read as itself, apart from the button.
 */
export function HomeCard({ title, onOpen, name, className, testId, children }: HomeCardProps) {
  const s = useS();
  const classes = ['home-card', onOpen ? 'home-card--opens' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <section className={classes} data-testid={testId}>
      <header className="home-card__title">
        {title !== undefined && <h2>{title}</h2>}
        {onOpen ? (
          <button type="button" className="home-card__more home-card__open" aria-label={name ?? title} onClick={onOpen}>
            {s.More}...
          </button>
        ) : (
          <span className="home-card__more">{s.More}...</span>
        )}
      </header>
      {children}
    </section>
  );
}

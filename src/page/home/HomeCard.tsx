import type { ReactNode } from 'react';
import { useS } from '../../app/locale';
import './HomeCard.css';

interface HomeCardProps {
  /** The title at the start of the title row; none for a card with only the "More..." link. */
  readonly title?: string;
  /** The whole card opens its detail screen. */
  readonly onOpen?: () => void;
  /** What the open button opens ("Hourly forecast"), said after its visible "More..."; the title when not given. */
  readonly name?: string;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A home-screen card: a title row with the "More..." link, then its content. The link is a real
 * button whose name is what it shows followed by the card it opens ("More... Hourly forecast"), so
 * a user who speaks what they see reaches it; it is stretched over the whole card, so a tap anywhere
 * opens the screen while the card's content is still read as itself, apart from the button.
 */
export function HomeCard({ title, onOpen, name, className, testId, children }: HomeCardProps) {
  const s = useS();
  const classes = ['home-card', onOpen ? 'home-card--opens' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <section className={classes} data-testid={testId}>
      <header className="home-card__title">
        {title !== undefined && <h2>{title}</h2>}
        {onOpen ? (
          <button type="button" className="home-card__more home-card__open" onClick={onOpen}>
            {`${s.More}... `}
            <span className="visually-hidden">{name ?? title}</span>
          </button>
        ) : (
          <span className="home-card__more">{s.More}...</span>
        )}
      </header>
      {children}
    </section>
  );
}

import type { ReactNode } from 'react';
import { useS } from '../../app/locale';

interface HomeCardProps {
  /** The title at the start of the title row; none for a card with only the "More..." link. */
  readonly title?: string;
  /** The whole card opens its detail screen. */
  readonly onOpen?: () => void;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A home-screen card: a title row with the "More..." link, then its content; tapping anywhere opens its screen. */
export function HomeCard({ title, onOpen, className, testId, children }: HomeCardProps) {
  const s = useS();
  return (
    <section
      className={className ? `home-card ${className}` : 'home-card'}
      data-testid={testId}
      role={onOpen ? 'button' : undefined}
      tabIndex={onOpen ? 0 : undefined}
      onClick={onOpen}
      onKeyDown={onOpen ? (e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onOpen()) : undefined}
    >
      <header className="home-card__title">
        {title !== undefined && <h2>{title}</h2>}
        <span className="home-card__more">{s.More}...</span>
      </header>
      {children}
    </section>
  );
}

import type { Ref } from 'react';

/** The sky behind the cards: the day or night picture and the precipitation animation, hidden from screen readers. */
export function HomeSky({
  background,
  animation,
  precipitation,
}: {
  readonly background: string | null;
  readonly animation: string | null;
  /** Where the precipitation animation draws. */
  readonly precipitation: Ref<HTMLDivElement>;
}) {
  return (
    <div className="home-page__sky" aria-hidden="true">
      {background && <img className="home-page__background" src={background} alt="" data-testid="home-background" />}
      {animation && (
        <div
          key={animation}
          ref={precipitation}
          className="home-page__precipitation"
          data-testid="precipitation"
          data-animation={animation}
        />
      )}
      <div className="home-page__shade" />
    </div>
  );
}

import type { ReactNode } from 'react';
import { IconFont } from '../../widgets/IconFont';
import './detail.css';

export interface DetailCell {
  /** A glyph of the icon font; a cell without one shows only its caption and value. */
  readonly glyph?: number;
  /** A picture shown where a glyph would be. */
  readonly picture?: ReactNode;
  readonly caption: string;
  readonly value: string;
}

function Cell({ glyph, picture, caption, value }: DetailCell) {
  return (
    <div className="detail-cell">
      <div className="detail-cell__caption">
        {glyph !== undefined && <IconFont code={glyph} size={16} color="var(--accent)" />}
        {picture}
        <span>{caption}</span>
      </div>
      <bdi className="detail-cell__value">{value}</bdi>
    </div>
  );
}

/** A bordered box of two lines of two detail cells, a divider between the lines. */
export function DetailGrid({
  cells,
  className,
}: {
  readonly cells: readonly [DetailCell, DetailCell, DetailCell, DetailCell];
  readonly className?: string;
}) {
  const [a, b, c, d] = cells;
  return (
    <div className={className ? `detail-grid ${className}` : 'detail-grid'}>
      <div className="detail-grid__line">
        <Cell {...a} />
        <Cell {...b} />
      </div>
      <div className="detail-grid__line">
        <Cell {...c} />
        <Cell {...d} />
      </div>
    </div>
  );
}

/** The centred progress indicator of a screen whose load is running. */
export function DetailProgress({ label }: { readonly label: string }) {
  return (
    <div className="detail-progress" role="progressbar" aria-label={label}>
      <span className="detail-progress__spinner" />
    </div>
  );
}

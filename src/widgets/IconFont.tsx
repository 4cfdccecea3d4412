import type { CSSProperties } from 'react';
import { iconText } from '../format/iconfont';
import '../app/iconfont.css';

interface IconFontProps {
  /** A code point of `Icon`. */
  readonly code: number;
  /** Font size in CSS pixels; the glyph is one em wide. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Clockwise rotation in degrees about the glyph's centre. */
  readonly rotate?: number;
  readonly className?: string;
}

/** One glyph of the icon font. Decorative: the text beside it carries the meaning. */
export function IconFont({ code, size, color, rotate, className }: IconFontProps) {
  const style: CSSProperties = {};
  if (size !== undefined) style.fontSize = `${size}px`;
  if (color !== undefined) style.color = color;
  if (rotate) style.transform = `rotate(${rotate}deg)`;
  return (
    <i className={className ? `iconfont ${className}` : 'iconfont'} style={style} aria-hidden="true">
      {iconText(code)}
    </i>
  );
}

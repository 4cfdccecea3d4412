import './FilledButton.css';

/**
 * How the button is coloured: `accent` white on the app's blue, `quiet` the accented text on the
 * card (a choice already made), `light` the notice's dark blue on white (over a map or a picture).
 */
export type FilledButtonVariant = 'accent' | 'quiet' | 'light';

interface FilledButtonProps {
  readonly text: string;
  readonly variant?: FilledButtonVariant;
  readonly onTap: () => void;
}

/** A rounded text button: 12-point text, 10 × 5 padding, corners of radius 20. */
export function FilledButton({ text, variant = 'accent', onTap }: FilledButtonProps) {
  return (
    <button type="button" className={`filled-button filled-button--${variant}`} onClick={onTap}>
      {text}
    </button>
  );
}

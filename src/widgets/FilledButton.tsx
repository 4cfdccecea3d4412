import './FilledButton.css';

interface FilledButtonProps {
  readonly text: string;
  /** CSS colours. */
  readonly textColor: string;
  readonly bgColor: string;
  readonly onTap: () => void;
}

/** A rounded text button: 12-point text, 10 × 5 padding, corners of radius 20. */
export function FilledButton({ text, textColor, bgColor, onTap }: FilledButtonProps) {
  return (
    <button type="button" className="filled-button" style={{ color: textColor, background: bgColor }} onClick={onTap}>
      {text}
    </button>
  );
}

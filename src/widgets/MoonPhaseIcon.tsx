import { moonLitPath, moonShape } from './moonPhase.geometry';

interface MoonPhaseIconProps {
  /** Fraction of the lunar cycle, 0 new moon, 0.5 full. */
  readonly phase: number;
  /** Seen from the southern hemisphere the moon is lit on the other side. */
  readonly southern: boolean;
  readonly size: number;
  /** The picture's text equivalent; without one the picture is decoration beside its text. */
  readonly label?: string;
}

/** The moon as it looks at a phase: its dark disc, and the lit part over it. */
export function MoonPhaseIcon({ phase, southern, size, label }: MoonPhaseIconProps) {
  const r = size / 2;
  return (
    <svg
      className="moon-phase"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle cx={r} cy={r} r={r} fill="#3b4252" />
      <path d={moonLitPath(moonShape(phase, southern), r)} fill="#f3efcf" />
    </svg>
  );
}

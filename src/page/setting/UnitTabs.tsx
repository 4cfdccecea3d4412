interface UnitTabsProps {
  /** Names the group for assistive technology: the quantity's caption. */
  readonly label: string;
  readonly options: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** A quantity's options as a pill-shaped row; the chosen one sits on the blue indicator. */
export function UnitTabs({ label, options, selected, onSelect }: UnitTabsProps) {
  return (
    <div className="unit-tabs" role="radiogroup" aria-label={label}>
      {options.map((option, index) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={index === selected ? 'unit-tabs__tab unit-tabs__tab--selected' : 'unit-tabs__tab'}
          onClick={() => onSelect(index)}
        >
          {/* Isolated, so that "°C" keeps its order inside a right-to-left page. */}
          <bdi>{option}</bdi>
        </button>
      ))}
    </div>
  );
}

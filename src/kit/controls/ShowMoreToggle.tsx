import type { ReactElement } from 'react';
import './controls.css';

/**
 * The "Show More" / "Show Less" text of a card whose text is cut while it is collapsed: in the brand
 * colour, at the end of its line; "Show Less" at 16, "Show More" at the default size.
 */
export function ShowMoreToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }): ReactElement {
  return (
    <div className="app-show-more-line">
      <button
        type="button"
        className={expanded ? 'app-show-more app-show-less app-hit-area' : 'app-show-more app-hit-area'}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        {expanded ? 'Show Less' : 'Show More'}
      </button>
    </div>
  );
}

/** The expanded flag of row `index`; a row past the end of the flags is collapsed. */
export function isRowExpanded(flags: readonly boolean[], index: number): boolean {
  return index >= 0 && index < flags.length && flags[index] === true;
}

/** The flags with row `index` flipped (rows past the end count as collapsed, so they are added). */
export function toggleRowFlag(flags: readonly boolean[], index: number): boolean[] {
  const next = flags.length > index ? [...flags] : [...flags, ...Array<boolean>(index + 1 - flags.length).fill(false)];
  next[index] = !next[index];
  return next;
}

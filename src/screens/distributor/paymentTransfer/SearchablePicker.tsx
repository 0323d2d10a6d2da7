import { search } from 'ionicons/icons';
import { DROP_DOWN_ARROW } from '#/kit/controls/DropDownField';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import '#/kit/ui/ionic';
import { useFormField } from '#/kit/controls/form';
import { closeRoute } from '#/kit/controls/routeActions';
import type { Validator } from '#/kit/controls/validators';
import { VirtualList } from '#/kit/controls/VirtualList';
import { appNavigatorKey, dialogRoute } from '#/kit/navigation/navigator';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import { matchesSearch } from './pickerSearch';
import './paymentTransfer.css';
import { FieldMessage } from '#/kit/controls/FieldMessage';

export interface SearchablePickerProps<T> {
  /** Shown in the field, and above the chosen entry once there is one. */
  label: string;
  /** The search box's hint. */
  searchHint: string;
  /** Shown in the menu when no entry holds the typed text. */
  noMatchText: string;
  items: readonly T[];
  /** The one text an entry shows, and that the search looks in. */
  itemText: (item: T) => string;
  value: T | undefined;
  onChange: (item: T) => void;
  /** Run by the enclosing form's `validate()` with the field's text ("" while nothing is chosen). */
  validator?: Validator;
  id?: string;
}

/** Entries shown before the list scrolls, and the height of one. */
const VISIBLE_ENTRIES = 5;
const ENTRY_HEIGHT = 48;

/**
 * A drop-down field whose menu has a search box: a tap opens the entries over the screen, typing
 * narrows them to those whose text holds the typed text (in any letter case), and a tap on one
 * chooses it. Closing the menu without a tap keeps the choice as it was.
 */
export function SearchablePicker<T>(props: SearchablePickerProps<T>): ReactElement {
  const { value, itemText } = props;
  const shown = value === undefined ? '' : itemText(value);
  const message = useFormField(props.validator, () => shown);
  // An open menu shows the entries as they are now: rows that arrive while it is open appear in it.
  const [entries] = useState(() => new LatestEntries(props.items));
  useEffect(() => entries.set(props.items), [entries, props.items]);

  const openMenu = async () => {
    const picked = await appNavigatorKey.push(
      dialogRoute<{ item: T }>(() => (
        <PickerMenu
          entries={entries}
          itemText={itemText}
          searchHint={props.searchHint}
          noMatchText={props.noMatchText}
          label={props.label}
        />
      )),
    );
    if (picked) props.onChange(picked.item);
  };

  const boxClasses = ['app-field-box', 'picker-field-box'];
  if (shown !== '') boxClasses.push('app-field-floating');
  return (
    <div className={`app-text-field${message ? ' app-field-invalid' : ''}`}>
      <button
        type="button"
        id={props.id}
        className={boxClasses.join(' ')}
        aria-haspopup="dialog"
        aria-label={shown === '' ? props.label : `${props.label}: ${shown}`}
        onClick={() => void openMenu()}
      >
        <span className="app-field-label" aria-hidden="true">
          {props.label}
        </span>
        <span className="picker-field-text">{shown}</span>
        <ion-icon className="picker-field-arrow" icon={DROP_DOWN_ARROW} aria-hidden="true" />
      </button>
      <FieldMessage message={message} />
    </div>
  );
}

/** The picker's entries, for the menu to follow while it is open. */
class LatestEntries<T> {
  private listeners = new Set<() => void>();

  constructor(private items: readonly T[]) {}

  set(items: readonly T[]): void {
    if (items === this.items) return;
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }

  get = (): readonly T[] => this.items;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface PickerMenuProps<T> {
  entries: LatestEntries<T>;
  itemText: (item: T) => string;
  searchHint: string;
  noMatchText: string;
  label: string;
}

function PickerMenu<T>({ entries, itemText, searchHint, noMatchText, label }: PickerMenuProps<T>): ReactElement {
  const route = useRouteHandle();
  useDialogName(label);
  const items = useSyncExternalStore(entries.subscribe, entries.get);
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const found = useMemo(() => items.filter((item) => matchesSearch(itemText(item), query)), [items, itemText, query]);

  // The navigator focuses the dialog when it opens; the search box takes it right after.
  useEffect(() => {
    const id = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);

  const height = Math.max(1, Math.min(found.length, VISIBLE_ENTRIES + 0.5)) * ENTRY_HEIGHT;
  return (
    <div className="picker-menu">
      <label className="picker-search">
        <ion-icon icon={search} aria-hidden="true" />
        <input
          ref={input}
          type="search"
          className="picker-search-input"
          placeholder={searchHint}
          aria-label={searchHint}
          value={query}
          autoComplete="off"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <div className="picker-entries" style={{ height }}>
        {found.length === 0 ? (
          <div className="picker-no-match">{noMatchText}</div>
        ) : (
          <VirtualList
            rows={found}
            estimateSize={ENTRY_HEIGHT}
            renderRow={(item) => (
              <button type="button" className="picker-entry" onClick={() => closeRoute(route, { item })}>
                {itemText(item)}
              </button>
            )}
          />
        )}
      </div>
    </div>
  );
}

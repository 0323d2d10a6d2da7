import { useState, type ReactElement, type ReactNode } from 'react';
import { AppPage } from './AppPage';
import './controls.css';

export interface AppTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs keep their natural width and the bar scrolls sideways (a bar of many tabs). */
  scrollable?: boolean;
  /** Prefix of the tabs' ids (`<prefix>-0`, `<prefix>-1`, ...). */
  idPrefix?: string;
}

/** A row of bold tab labels; the selected one and its indicator in the brand colour, the others grey. */
export function AppTabBar({
  labels,
  selected,
  onSelect,
  scrollable = false,
  idPrefix = 'tab',
}: AppTabBarProps): ReactElement {
  return (
    <div className={scrollable ? 'app-tab-bar app-tab-bar-scrollable' : 'app-tab-bar'} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          id={`${idPrefix}-${index}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'app-tab app-tab-selected' : 'app-tab'}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface AppTab {
  label: string;
  /** The tab's page; it is made anew each time the tab is selected and dropped when another is. */
  render: () => ReactNode;
}

/**
 * The body of a tabbed screen or dialog: the tab bar above the selected tab's page, the first tab
 * selected at first. Only the selected page is rendered, so a form tab starts afresh and a list tab
 * loads again each time it is chosen. The page fills the rest of the height and scrolls when it is
 * taller; a `VirtualList` inside it keeps its own scrolling.
 */
export function AppTabs({
  tabs,
  scrollable,
  idPrefix,
}: {
  tabs: readonly AppTab[];
  scrollable?: boolean;
  idPrefix?: string;
}): ReactElement {
  const [selected, setSelected] = useState(0);
  return (
    <div className="app-tabs">
      <AppTabBar
        labels={tabs.map((t) => t.label)}
        selected={selected}
        onSelect={setSelected}
        scrollable={scrollable}
        idPrefix={idPrefix}
      />
      <div key={selected} className="app-tab-page" role="tabpanel">
        {tabs[selected]?.render()}
      </div>
    </div>
  );
}

export interface AppTabbedPageProps {
  /** The page title (brand colour, 25, weight 600). */
  title: ReactNode;
  tabs: readonly AppTab[];
  /** What the back arrow does; by default it closes the page. */
  onBack?: () => void;
  idPrefix?: string;
}

/** An `AppPage` whose body is a tab bar of two bold labels above the two tab pages. */
export function AppTabbedPage({ title, tabs, onBack, idPrefix }: AppTabbedPageProps): ReactElement {
  return (
    <AppPage title={title} onBack={onBack} fill>
      <AppTabs tabs={tabs} idPrefix={idPrefix} />
    </AppPage>
  );
}

import { home, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import '#/kit/ui/tabBar';
import { showMessageBar, useBottomBar } from '#/kit/controls/messageBar';
import { useBackGuard } from '#/kit/navigation/routeContext';
import { storedUserType } from '#/settings/settingsStore';
import { sendAccountLookUpAhead } from '#/kit/accountSummary/accountSummaryLoad';
import { setSessionStoredHandler } from '#/service/session/signInSession';
import { BackPressRule } from './backPressRule';
import { homePagesFor } from './homePages';
import './home.css';

// The shell's code is fetched while the sign-in screen shows: from then on a new session's account
// look-up leaves the moment the session is stored, before anything is drawn (start-up's handler
// has to fetch this code first).
setSessionStoredHandler(sendAccountLookUpAhead);

const TABS = [
  { label: 'Home', icon: home },
  { label: 'Account', icon: person },
] as const;

/**
 * The root page of a signed-in user: the Home or Account page of the stored user type above a
 * bottom bar. Only the selected page is rendered, so a page is made anew each time its item is
 * chosen. The system back action at the shell follows the press-again rule.
 */
export function HomeShell(): ReactElement {
  const [selectedTab, setSelectedTab] = useState(0);
  const [backPresses] = useState(() => new BackPressRule(showMessageBar));
  useBackGuard(() => backPresses.confirmExitOnBack());

  // A tap or a key on an item comes as the tab button's own event, which JSX has no prop for.
  // Choosing the item already selected keeps its page as it is.
  const tabBar = useRef<HTMLIonTabBarElement>(null);
  useBottomBar(tabBar);
  useEffect(() => {
    const bar = tabBar.current;
    if (!bar) return;
    const onTabSelected = (event: Event) => {
      const index = Number((event as CustomEvent<{ tab?: string }>).detail.tab);
      if (index === 0 || index === 1) setSelectedTab(index);
    };
    bar.addEventListener('ionTabButtonClick', onTabSelected);
    return () => bar.removeEventListener('ionTabButtonClick', onTabSelected);
  }, []);

  const pages = homePagesFor(storedUserType());

  return (
    <div className="home-shell">
      <div className="home-shell-body">{pages[selectedTab]}</div>
      <ion-tab-bar ref={tabBar} className="home-shell-tab-bar" selectedTab={String(selectedTab)}>
        {TABS.map((tab, index) => (
          <ion-tab-button key={tab.label} tab={String(index)} aria-label={tab.label}>
            <ion-icon icon={tab.icon} aria-hidden="true" />
            <span className="home-shell-tab-label">{tab.label}</span>
          </ion-tab-button>
        ))}
      </ion-tab-bar>
    </div>
  );
}

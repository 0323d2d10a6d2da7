import { useEffect, useReducer, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/kit/controls/AppPage';
import type { AccountKind } from '#/service/session/userTypes';
import { useMounted } from '#/kit/screenHooks/setUp';
import { openDestination, preloadDestinations, settingsRoute } from '#/kit/navigation/destinations';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { AccountMenuRow } from './AccountMenuRow';
import { afterNextFrame } from '#/kit/screenHooks/viewModelHooks';
import { reportsOf, type AccountMenuAction, type AccountMenuRowEntry } from './accountMenuRows';
import { askLogout } from './logoutConfirm';
import './accountMenu.css';

export interface AccountMenuPageProps {
  kind: AccountKind;
  rows: readonly AccountMenuRowEntry[];
  /** Gap after the last row. */
  endGap: number;
}

/** The frame of both account menus: the title "account" and the rows. */
export function AccountMenuPage({ kind, rows, endGap }: AccountMenuPageProps): ReactElement {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Once the menu is drawn, the reports' code comes while the user reads it.
  useEffect(() => afterNextFrame(() => preloadDestinations(reportsOf(rows))), [rows]);

  /** Opens the settings; when they close, in any way, the menu is drawn again. */
  const openSettingsFromMenu = () => {
    void appNavigatorKey.push(settingsRoute()).then(() => {
      if (mounted.current) rebuild();
    });
  };

  const run = (action: AccountMenuAction) => {
    if (action === 'settings') openSettingsFromMenu();
    else if (action === 'logout') askLogout(kind);
    else openDestination(action.opens);
  };

  return (
    <AppPage title={t('account')} titleSize={20} backButton={false}>
      <div className="account-menu-list">
        <div style={{ height: 20 }} />
        {rows.map((row) => (
          <AccountMenuRow key={row.id} row={row} onTap={() => run(row.action)} />
        ))}
        {endGap > 0 && <div style={{ height: endGap }} />}
      </div>
    </AppPage>
  );
}

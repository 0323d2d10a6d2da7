import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { AccountMenuRowEntry } from './accountMenuRows';
import '#/kit/accountSummary/shared.css';
import './accountMenu.css';

/** The room of a row's image: a larger image spreads over the gaps beside it, so every label starts at one place. */
const IMAGE_ROOM = 30;

/** One row of an account menu: a card 60 high with the row's image and label. */
export function AccountMenuRow({ row, onTap }: { row: AccountMenuRowEntry; onTap: () => void }): ReactElement {
  const { t } = useTranslation();
  const size = row.imageSize;
  const overhang = (IMAGE_ROOM - size) / 2;
  return (
    <button type="button" className="home-card account-menu-row" data-row={row.id} onClick={onTap}>
      <div style={{ width: 15 }} />
      <img
        className="account-menu-row-image"
        src={row.image}
        alt=""
        width={size}
        height={size}
        style={{ width: size, height: size, marginInline: overhang }}
      />
      <div style={{ width: 10 }} />
      <span className="account-menu-row-label">{row.label(t)}</span>
    </button>
  );
}

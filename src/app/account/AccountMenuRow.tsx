import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { AccountMenuRowEntry } from './accountMenuRows';
import '../shared/shared.css';
import './account.css';

/** Every row's image is drawn at this size, so that the labels start in one line. */
const ROW_IMAGE_SIZE = 30;

/** One row of an account menu: a card 60 high with the row's image and label. */
export function AccountMenuRow({ row, onTap }: { row: AccountMenuRowEntry; onTap: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <button type="button" className="home-card account-menu-row" data-row={row.id} onClick={onTap}>
      <div style={{ width: 15 }} />
      <img
        className="account-menu-row-image"
        src={row.image}
        alt=""
        width={ROW_IMAGE_SIZE}
        height={ROW_IMAGE_SIZE}
        style={{ width: ROW_IMAGE_SIZE, height: ROW_IMAGE_SIZE }}
      />
      <div style={{ width: 10 }} />
      <span className="account-menu-row-label">{row.label(t)}</span>
    </button>
  );
}

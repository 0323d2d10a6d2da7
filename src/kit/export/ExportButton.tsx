import { download } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import './export.css';

/** Empty space a list leaves under its last row for the button: its height and its margins. */
export const EXPORT_BUTTON_ROOM = 75;

export interface ExportButtonProps {
  onClick: () => void;
  id?: string;
}

/**
 * The export button of the list screens: a round floating button in the brand colour with a white
 * icon, at the bottom end corner of the page, over the list. Screens show it only while their list
 * has rows, and leave room under their last row so that it covers none.
 */
export function ExportButton({ onClick, id }: ExportButtonProps): ReactElement {
  const { t } = useTranslation();
  return (
    <button type="button" id={id} className="app-export-button" aria-label={t('export')} onClick={onClick}>
      <ion-icon icon={download} aria-hidden="true" />
    </button>
  );
}

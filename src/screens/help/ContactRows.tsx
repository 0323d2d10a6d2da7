import { call, mail } from 'ionicons/icons';
import type { ReactElement } from 'react';
import '#/kit/ui/ionic';
import { storedCid } from '#/settings/settingsStore';
import type { SettingDataRow } from '#/service/records/informationRecords';
import { helplineDialLink, helplineMailLink } from './contactLinks';

/**
 * The helpline's e-mail row and, for accounts with "cid" 1, its phone row: links that open a mail
 * to the address or the dialler with the number.
 */
export function ContactRows({ contact }: { contact: SettingDataRow }): ReactElement {
  return (
    <div className="help-contact-rows">
      <ContactRow kind="mail" href={helplineMailLink(contact.EID)} icon={mail} text={contact.EID} />
      {storedCid() === 1 && (
        <ContactRow kind="phone" href={helplineDialLink(contact.MNO)} icon={call} text={contact.MNO} />
      )}
    </div>
  );
}

function ContactRow(props: { kind: string; href: string; icon: string; text: string }): ReactElement {
  return (
    <a className="help-contact-row" data-contact={props.kind} href={props.href}>
      <ion-icon icon={props.icon} aria-hidden="true" />
      <span className="help-contact-text">{props.text}</span>
    </a>
  );
}

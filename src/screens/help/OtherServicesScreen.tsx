/*
 * Lists fixed groups of services, each under a heading with a button to its web site, and ends
 * with the helpline contacts. The services are constants and show at once, while the contacts
 * depend on the contact view-model, so a slow or failed load affects only the bottom of the page.
 * Site addresses and the partner's name come from the build settings.
 */
import { bus, cash, codeSlash, film, flame, shieldCheckmark, tv, water, wifi } from 'ionicons/icons';
import type { ReactElement } from 'react';
import '#/kit/ui/ionic';
import {
  liveServicesWebSiteAddress,
  partnerName,
  partnerWebSiteAddress,
  productWebSiteAddress,
} from '#/settings/buildSettings';
import { AppPage } from '#/kit/controls/AppPage';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { startOpenExternalLink } from '#/kit/controls/openExternalLink';
import { ContactSettingsViewModel } from '#/service/viewModels/ContactSettingsViewModel';
import { ContactRows } from './ContactRows';
import { useHelplineContactsLoad } from './helplineContacts';
import './help.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

interface ServiceEntry {
  icon: string;
  name: string;
}

/**
 * Shown in this order. Names serve as React keys, so they must be unique within a list; icons may
 * repeat.
 */
const NETWORK_SERVICES: readonly ServiceEntry[] = [
  { icon: water, name: 'Water Bill Payment' },
  { icon: bus, name: 'Bus Ticket Booking' },
  { icon: flame, name: 'Gas Bill Payment' },
  { icon: shieldCheckmark, name: 'Insurance Bill Payment' },
  { icon: wifi, name: 'BroadBand Bill Payment' },
  { icon: cash, name: 'Money Transfer' },
  { icon: codeSlash, name: 'API Service' },
];

/**
 * Shown under a heading made from the build's partner name, so the entries don't carry that name
 * themselves.
 */
const PARTNER_SERVICES: readonly ServiceEntry[] = [
  { icon: tv, name: 'Cable TV Recharge' },
  { icon: wifi, name: 'Broadband Bill Payment' },
];

const LIVE_SERVICES: readonly ServiceEntry[] = [{ icon: film, name: 'OTT Services' }];

/** The network's add-on services with links to three web sites, then the helpline contacts. */
export function OtherServicesScreen(): ReactElement {
  useHelplineContactsLoad();
  const vm = watchViewModel(ContactSettingsViewModel);
  // Undefined when the list is empty. The contact heading then stands with nothing below it,
  // unlike the helpline screen, which shows an error text.
  const contact = vm.settingData.d[0];
  return (
    <AppPage title="Other Addon Services">
      <SiteTile title="QAV Tomli Services" site={productWebSiteAddress} />
      <ServiceRows services={NETWORK_SERVICES} />
      <SiteTile title={`${partnerName} Services`} site={partnerWebSiteAddress} />
      <ServiceRows services={PARTNER_SERVICES} />
      <SiteTile title="QAV Live Services" site={liveServicesWebSiteAddress} />
      <ServiceRows services={LIVE_SERVICES} />
      <div className="other-services-contacts">
        <div className="other-services-heading">For Other Helpline Services Contact</div>
        {vm.isLoading ? <LoadingSpinner className="app-page-centre" /> : contact && <ContactRows contact={contact} />}
      </div>
    </AppPage>
  );
}

/** A heading with a "Visit" button that opens `site` in the browser. */
function SiteTile({ title, site }: { title: string; site: string }): ReactElement {
  // The site is opened by a click handler instead of a link, so the address passes through the
  // app's external-link helper.
  return (
    <div className="other-services-site">
      <span className="other-services-heading">{title}</span>
      <button type="button" className="other-services-visit app-hit-area" onClick={() => startOpenExternalLink(site)}>
        Visit
      </button>
    </div>
  );
}

/**
 * The icon is hidden from screen readers because the name beside it already says what the row is.
 */
function ServiceRows({ services }: { services: readonly ServiceEntry[] }): ReactElement {
  return (
    <ul className="other-services-rows">
      {services.map((service) => (
        <li key={service.name} className="other-services-row">
          <ion-icon icon={service.icon} aria-hidden="true" />
          <span>{service.name}</span>
        </li>
      ))}
    </ul>
  );
}

import type { ReactElement } from 'react';
import { AppTabbedPage } from '#/kit/controls/AppTabbedPage';
import { ComplaintFormTab } from './ComplaintFormTab';
import { ComplaintListTab } from './ComplaintListTab';

/** The retailer's service requests and complaints: the request form, then the list of requests. */
export function ComplaintRequestScreen(): ReactElement {
  return (
    <AppTabbedPage
      title="Complaint Request"
      idPrefix="complaint-tab"
      tabs={[
        { label: 'Complaint Request', render: () => <ComplaintFormTab /> },
        { label: 'Complaint List', render: () => <ComplaintListTab /> },
      ]}
    />
  );
}

/** A tabbed screen for the browser tests of the tab controls; only the test build opens it. */
import type { ReactElement } from 'react';
import { AppTabbedPage } from '#/kit/controls/AppTabbedPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { useTextController } from '#/kit/controls/textController';
import { VirtualList } from '#/kit/controls/VirtualList';

/**
 * 500 entries of 40 px, the same as the list's size estimate, make about 20000 px of content, far
 * more than a screen shows.
 */
const ROWS = Array.from({ length: 500 }, (_, i) => `Entry ${i + 1}`);

/**
 * The note's controller belongs to this component, which is dropped when the other tab is
 * selected, so a typed note is gone on return. The 1200 px block makes the page tall enough to
 * scroll.
 */
function FormTab(): ReactElement {
  const note = useTextController();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 16 }}>
      <AppTextField id="note" label="Note" controller={note} />
      <div style={{ height: 1200 }}>A tall form</div>
    </div>
  );
}

export default function TabsTestScreen(): ReactElement {
  return (
    <AppTabbedPage
      title="Tabs"
      idPrefix="tabs"
      tabs={[
        { label: 'Form', render: () => <FormTab /> },
        {
          label: 'List',
          // Called only while this tab is selected; the list then scrolls by itself inside the tab
          // page.
          render: () => (
            <VirtualList
              id="entries"
              rows={ROWS}
              estimateSize={40}
              renderRow={(row) => <div style={{ height: 40 }}>{row}</div>}
            />
          ),
        },
      ]}
    />
  );
}

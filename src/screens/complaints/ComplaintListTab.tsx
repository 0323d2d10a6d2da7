/*
 * Shows registered requests as cards, filtered by a complaint type and a date range. Opening the
 * tab loads the types and, only if that works, the list; afterwards picking a type or pressing the
 * filter asks for it again. The types and the selected one are local state, while the list sits in
 * a view-model that is cleared when the tab goes away. All list requests share one query builder
 * but treat failures differently: the opening load is silent, and the filter shows a message.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { useDateRangeFields } from '#/kit/controls/dateFields';
import { DropDownField } from '#/kit/controls/DropDownField';
import { showMessageBar } from '#/kit/controls/messageBar';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { useExpandedRows } from '#/kit/controls/listHooks';
import { ShowMoreToggle } from '#/kit/controls/ShowMoreToggle';
import { ListArea } from '#/kit/controls/ListArea';
import { useMounted, useSetUp } from '#/kit/screenHooks/setUp';
import { useBoundViewModel, useResetOnDispose, watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { describeFailure } from '#/service/failure';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  loadComplaintType,
  makeComplaintListQuery,
  makeComplaintRequestListQuery,
} from '#/service/operations/complaintOperations';
import type { ComplaintRequestRow, ComplaintTypeRow } from '#/service/records/complaintRecords';
import { ComplaintListViewModel } from '#/service/viewModels/ComplaintListViewModel';
import './complaint.css';

/** The type id of the list loaded when the tab opens: every type. */
const EVERY_TYPE = '0';

/**
 * The requests the retailer registered, of one complaint type and between two dates, as cards whose
 * description opens and closes. Each visit loads the types and the list of today again.
 */
export function ComplaintListTab(): ReactElement {
  const { t } = useTranslation();
  const mounted = useMounted();
  const keys = useSessionKeys();
  const { from, to } = useDateRangeFields();
  const [types, setTypes] = useState<ComplaintTypeRow[]>([]);
  const [selected, setSelected] = useState<ComplaintTypeRow>();
  const requests = useBoundViewModel(ComplaintListViewModel);
  // The view-model is not owned by this tab, so its list is emptied on leaving and old rows do not
  // greet the next visit.
  useResetOnDispose(() => requests.clearComplaintList());
  const list = watchViewModel(ComplaintListViewModel).complaintList;
  // Open cards are tracked by row position, which only makes sense for one particular list, so the
  // list is handed in.
  const expanded = useExpandedRows(list);
  const rows = list.d.ComplientRequestList;

  // Each list request gets its text here, so all of them carry the opening key and both dates and
  // differ only in the type id.
  const listQuery = (typeId: string) => makeComplaintRequestListQuery(keys.atOpening, typeId, from.text, to.text);

  const showFailure = (error: unknown) => {
    // A request can fail after the tab has gone; its message is then dropped instead of appearing
    // over another screen.
    if (mounted.current) showMessageBar(`Error: ${describeFailure(error)}`);
  };

  /** The types, the first of them selected; then the list of every type, whose failure is silent. */
  async function loadComplaintListTypes(): Promise<void> {
    try {
      const reply = await callWithTexts(loadComplaintType, makeComplaintListQuery(keys.atOpening), keys.current());
      const loaded = reply.d.ComplaintType;
      // An empty reply counts as a failure: the throw lands in the catch below, which shows the
      // message and skips the list. Without it loaded[0] would be undefined.
      if (loaded.length === 0) throw new Error('No complaint types were found');
      setTypes(loaded);
      // From here on the filter works, as it does nothing without a selected type.
      setSelected(loaded[0]);
    } catch (error) {
      showFailure(error);
      // Leaves before the list is asked for, so a failed type load causes one message and no
      // further request.
      return;
    }
    // Not awaited, which is fine because the function catches its own failures.
    void loadComplaintList();
  }

  async function loadComplaintList(): Promise<void> {
    try {
      await requests.callListComplientRequest(listQuery(EVERY_TYPE), keys.atOpening);
    } catch {
      // The list stays as it was.
    }
  }

  useSetUp(() => {
    void loadComplaintListTypes();
  });

  /** Empties the list at once and asks for the picked type's; a failure leaves it empty. */
  const onComplaintListTypePicked = (row: ComplaintTypeRow) => {
    // Set first, so the drop-down shows the pick even when no query can be built for it.
    setSelected(row);
    let dataText: string;
    try {
      dataText = listQuery(row.CTI);
    } catch {
      // When building the query throws, the pick ends here without a message: no request goes out
      // and the list is not emptied.
      return;
    }
    void requests.reloadComplaintList(dataText, keys.atOpening);
  };

  const filterComplaintList = async () => {
    // Nothing is selected until the types have arrived, so an early press is ignored.
    if (!selected) return;
    try {
      // The query is built inside the try, so a failure in building it is shown just like a failed
      // call.
      await requests.callListComplientRequest(listQuery(selected.CTI), keys.atOpening);
    } catch (error) {
      showFailure(error);
    }
  };

  return (
    <div className="complaint-list">
      <div className="complaint-list-filters">
        <DropDownField
          id="complaint-list-type"
          hint="Select Complaint type"
          items={types}
          itemText={(row) => row.QAV}
          value={selected}
          onChange={onComplaintListTypePicked}
        />
        <DateRangeFilterBar from={from} to={to} onFilter={() => void filterComplaintList()} idPrefix="complaint-list" />
      </div>
      <ListArea
        id="complaint-list-rows"
        rows={rows}
        estimateSize={300}
        emptyText={t('no_report_found')}
        renderRow={(row, index) => (
          <ComplaintRequestCard
            row={row}
            expanded={expanded.isExpanded(index)}
            onToggle={() => expanded.toggle(index)}
          />
        )}
      />
    </div>
  );
}

interface ComplaintRequestCardProps {
  row: ComplaintRequestRow;
  /**
   * The parent keeps the open state by row index; the card only draws it and reports a press
   * through onToggle.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Opening a card only drops the class that cuts the description; the whole text is rendered either
 * way. An empty description gets no toggle, as there is nothing to open.
 */
function ComplaintRequestCard({ row, expanded, onToggle }: ComplaintRequestCardProps): ReactElement {
  const { t } = useTranslation();
  return (
    <RowCard className="complaint-request-card">
      <RowCardLine label="Distributor No" value={row.DNM} />
      <RowCardLine label="Complaint Type No" value={row.QAV} />
      <RowCardLine label={t('amount')} value={row.AMT} />
      <RowCardLine label="Service Name" value={row.SNM} />
      <RowCardLine label="End Date" value={row.EDT} />
      <RowCardLine label={t('status')} value={row.STS} />
      <RowCardLine label="Reason" value={row.RES} />
      <div className="complaint-description">
        <div className="complaint-description-label">Description</div>
        <div
          className={expanded ? 'complaint-description-text' : 'complaint-description-text complaint-description-cut'}
        >
          {row.DCS}
        </div>
        {row.DCS !== '' ? <ShowMoreToggle expanded={expanded} onToggle={onToggle} /> : null}
      </div>
    </RowCard>
  );
}

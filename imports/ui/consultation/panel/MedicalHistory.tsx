/*
 * Shows one patient's medical history as a row of tabs with a single pane below. The open tab's
 * key is the only state; the family is looked up from it on each render and decides which
 * collection is read, which rows a card has and whether attachments follow. Only the open family's
 * pane is mounted, and its key makes React build a fresh one on a tab change.
 */
import { useState } from 'react';
import { useFind } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { historyWire } from '../../../api/contract/records';
import { label } from '../../../api/medicalHistory/fields';
import { AttachmentThumbnails } from './AttachmentThumbnails';
import { hasAttachments, PANEL_FAMILIES, type PanelFamily, rowsOf, shownValue } from './families';
import { PillTabs } from './PillTabs';

/** One family's records as cards, in the cache's order; a family without records says so. */
function FamilyPane({ family, patientId }: { family: PanelFamily; patientId: string }) {
  const t = useTranslate();
  // The family's kind picks the collection, and the query keeps to records whose userId is this
  // patient.
  const records = useFind(historyWire[family.kind].collection, { userId: patientId });
  if (records.length === 0) return <p className="text-body-secondary">{t('common.dashboard.noRecords')}</p>;
  const attachments = hasAttachments(family.kind);
  return (
    <ul className="list-unstyled panelCards">
      {records.map((record) => (
        <li key={record._id} className="card panelCard">
          <div className="card-body">
            {rowsOf(family, record).map((row) => {
              // A row is either a bare field name or an object carrying one; both end up as the
              // key for the label and the value.
              const field = typeof row === 'string' ? row : row.field;
              // An object row puts its value on a new line under the label, while a bare name
              // keeps both on one line.
              const block = typeof row !== 'string';
              return (
                <p key={field} className="mb-1">
                  <strong>{t(label(field))}:</strong>
                  {block ? <br /> : ' '}
                  {shownValue(record[field])}
                </p>
              );
            })}
            {attachments && <AttachmentThumbnails ids={record.attached} />}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The patient's own history in eight tabs, the pathological record first. */
export function MedicalHistory({ patientId }: { patientId: string }) {
  const t = useTranslate();
  const [open, setOpen] = useState(PANEL_FAMILIES[0].tab);
  // The fallback to the first family keeps the pane defined, since find may return undefined as
  // far as the types know.
  const family = PANEL_FAMILIES.find(({ tab }) => tab === open) ?? PANEL_FAMILIES[0];
  return (
    <section aria-labelledby="medicalHistoryTitle">
      <h2 id="medicalHistoryTitle" className="fs-5">
        {t('common.dashboard.medicalHistory')}
      </h2>
      <PillTabs
        className="panelFamilies mb-2"
        tabs={PANEL_FAMILIES.map(({ tab }) => [tab, t(label(tab))] as const)}
        open={open}
        onOpen={setOpen}
      />
      <div
        id={`pills-${family.tab}`}
        role="tabpanel"
        aria-labelledby={`pills-${family.tab}-tab`}
        className="panelScroll"
      >
        <FamilyPane key={family.tab} family={family} patientId={patientId} />
      </div>
    </section>
  );
}

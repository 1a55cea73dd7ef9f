/*
 * Draws two console pages about patients' prize records: a table of patients with their counts,
 * and one patient's page with a picture, a count and a table of records. Both get their patient
 * data from the route, while the picture and the count on the second page are looked up in the
 * client cache. The patient's id travels in the address from the first page's link to the second
 * page, which filters its table by it. The bin button takes its record's id from the table cell's
 * props and leaves asking, calling the server and reporting to deleteAfterConfirming.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Table from 'react-bootstrap/Table';
import { useFind, useFindOne } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Link, useParams, useRouteData } from '../../../../../platform/router';
import { type CellTemplateProps, ScrollRegion, Tabular } from '../../../../../platform/tables';
import { fileLink } from '../../../../../platform/uploads';
import type { UserDocument } from '../../../../api/contract/accounts';
import { callPrizeCollection, removeCallPrizeMethod } from '../../../../api/contract/consultation';
import '../../../../api/callPrize/callPrize.client';
import { profileImageFiles } from '../../../../api/users/users.client';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import type { PrizeEntry } from '../../../../startup/client/routes';
import { Icon } from '../../../components/lineIcon/Icon';
import { deleteAfterConfirming } from '../shared/actions';

/** The 100 patients with the most prize records, each with a link to their prizes. */
export function PatientPrize() {
  const translate = useTranslate();
  // Passed as an initializer, the function runs during the first render of this mount and not on
  // later ones. An effect would run only after the page had been drawn once.
  useState(setListTableTexts);
  // Without route data both fallbacks apply, so the table shows its headings and no rows.
  const { patients = [] } = useRouteData<{ patients?: PrizeEntry[] }>() ?? {};
  // The cast adds fields for the compiler only and checks nothing at run time, which is why the
  // cells below guard each profile and email read. A patient without emails gets an empty cell,
  // not an error.
  const shown = patients as (PrizeEntry & Pick<UserDocument, 'profile' | 'emails'>)[];
  return (
    <div className="container-fluid py-3" data-testid="patientPrize">
      <h2 className="h3">{translate('common.dashboard.listPatients')}</h2>
      <ScrollRegion>
        <Table hover className="text-center">
          <thead>
            <tr>
              <th>{translate('SimpleSchema.labels.firstName')}</th>
              <th>{translate('SimpleSchema.labels.lastName')}</th>
              <th>{translate('SimpleSchema.labels.email')}</th>
              <th>{translate('SimpleSchema.labels.country')}</th>
              <th>{translate('common.dashboard.validCall')}</th>
              <th>
                <span className="visually-hidden">{translate('SimpleSchema.labels.prizes')}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {shown.map((patient) => (
              <tr key={patient._id}>
                <td>{String(patient.profile?.firstName ?? '')}</td>
                <td>{String(patient.profile?.lastName ?? '')}</td>
                <td>{patient.emails?.[0]?.address ?? ''}</td>
                <td>{String(patient.profile?.country ?? '')}</td>
                <td>{patient.calls}</td>
                <td>
                  <Link
                    to={`/patient-prize/calls/${patient._id}`}
                    className="showPatientPrize"
                    aria-label={`${translate('SimpleSchema.labels.prizes')}: ${patient.emails?.[0]?.address ?? ''}`}
                  >
                    <Icon name="eye" />
                  </Link>
                </td>
              </tr>
            ))}
          </tbody>
        </Table>
      </ScrollRegion>
    </div>
  );
}

/** A prize row's bin: removes that prize record once the moderator confirms. */
export function SectionPrize({ _id }: CellTemplateProps) {
  const translate = useTranslate();
  // The title and text are translation keys that confirmDeletion translates. The promise can be
  // dropped with void because a failed call ends as an error toast and a false result, not as a
  // rejection.
  return (
    <Button
      variant="link"
      id="removePrize"
      className="text-danger"
      aria-label={translate('common.home.deletePrize')}
      onClick={() =>
        void deleteAfterConfirming(
          { title: 'common.home.deletePrize', text: 'common.home.deletePrizeText' },
          removeCallPrizeMethod,
          _id,
        )
      }
    >
      <Icon name="trash" />
    </Button>
  );
}

/**
 * Drawn only once the route has brought a patient, so the document itself is taken as present,
 * though its profile may lack the names or the picture.
 */
function PatientBlock({ patient }: { patient: UserDocument }) {
  const translate = useTranslate();
  // The profile holds only the picture's id; the file record behind it is looked up here. As long
  // as the lookup gives no record, the image falls back to the default user icon.
  const picture = useFindOne(
    profileImageFiles,
    (patient.profile?.profileImage as string | undefined) ?? null,
  );
  // Counts the records the client cache holds for this patient, so three cached records read as 3
  // before the label. The other page shows the calls number from its route data instead, and this
  // component subscribes to nothing itself.
  const prizes = useFind(callPrizeCollection, { patientId: patient._id });
  return (
    <div className="text-center my-3">
      <img
        src={picture ? fileLink(profileImageFiles.name, picture) : '/icons/userIcon.png'}
        width={75}
        height={75}
        className="rounded-circle object-fit-cover"
        alt=""
      />
      <p className="fw-bold mb-0">{`${patient.profile?.firstName ?? ''} ${patient.profile?.lastName ?? ''}`}</p>
      <p>{`${prizes.length} ${translate('common.dashboard.validCall')}`}</p>
    </div>
  );
}

/** One patient's prize records, each removable once confirmed. */
export function CallPrize() {
  const translate = useTranslate();
  // Repeated here because this page can be opened straight from its address, without the patient
  // list having run first. It runs before Tabular, which renders as a child.
  useState(setListTableTexts);
  // A missing patient only leaves out the block with picture and count. The table does not depend
  // on this document, as it filters by the id from the address.
  const { patient } = useRouteData<{ patient?: UserDocument }>() ?? {};
  // The address names the patient: an unknown id lists no prize rather than everyone's.
  const { _id: patientId = '' } = useParams();
  return (
    <div className="container-fluid py-3" data-testid="callPrize">
      <Link to="/patient-prize" aria-label={translate('common.console.back')}>
        <Icon name="back" />
      </Link>
      <h2 className="h3">{translate('SimpleSchema.labels.prizes')}</h2>
      {patient && <PatientBlock patient={patient} />}
      <Tabular
        table={TabularTables.CallPrize}
        selector={{ patientId }}
        className="table table-hover text-center"
      />
    </div>
  );
}

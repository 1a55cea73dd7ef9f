/*
 * Lays out the patients' page: export button, free-trial switch, table and data dialog. The
 * subscription feeds the client cache, from which the cells read single patients and the export
 * reads its rows. A row's eye button reaches the dialog through the shownPatient store.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import { cache, useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Tabular } from '../../../../../platform/tables';
import { usersAllPublication, usersCollection } from '../../../../api/contract/accounts';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { downloadRows } from '../shared/download';
import { FreeTrialSwitch } from './FreeTrialSwitch';
import { patientRows } from './patientRows';
import { ShowPatientInfo } from './ShowPatientInfo';

/** Every patient account, the lock of each, the free-trial switch and the patients' export. */
export function ListPatient() {
  const t = useTranslate();
  // The lazy initializer runs before the table's first render and is not repeated on later ones.
  useState(setListTableTexts);
  useSubscribe(usersAllPublication);
  // Reads the cache at the moment of the click, so the file holds the users delivered so far and
  // ignores the table's paging or search. The query takes every cached user; patientRows narrows
  // them to patients.
  const exportPatients = () =>
    downloadRows('Informacion Pacientes.csv', patientRows(cache.collection(usersCollection).find({})));
  return (
    <div className="container-fluid py-3" data-testid="listPatient">
      <h2 className="h3">{t('common.dashboard.listPatients')}</h2>
      <div className="row align-items-center mb-3">
        <div className="col-6">
          <Button variant="success" id="exportReportCsv" onClick={exportPatients}>
            {t('common.dashboard.exportCSV')}
          </Button>
        </div>
        <div className="col-6 d-flex justify-content-end">
          <FreeTrialSwitch />
        </div>
      </div>
      <Tabular table={TabularTables.listPatient} className="table table-hover text-center" />
      <ShowPatientInfo />
    </div>
  );
}

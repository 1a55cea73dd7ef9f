/*
 * Lays out the doctors' page: the table, whose cells act on single doctors, and one data dialog
 * shared by all rows. A row's eye button puts its doctor in the shownDoctor store, which the
 * dialog reads, so page and dialog pass no props.
 */
import { useState } from 'react';
import { useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Tabular } from '../../../../../platform/tables';
import { usersAllPublication } from '../../../../api/contract/accounts';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { ShowDoctorInfo } from './ShowDoctorInfo';

/** Every doctor account, with admission, lock and payroll controls. */
export function ListDoctor() {
  const t = useTranslate();
  // Runs once, ahead of the table's first render.
  useState(setListTableTexts);
  useSubscribe(usersAllPublication);
  return (
    <div className="container-fluid py-3" data-testid="listDoctor">
      <h2 className="h3">{t('common.dashboard.listDoctor')}</h2>
      <Tabular table={TabularTables.listDoctors} className="table table-hover text-center" />
      <ShowDoctorInfo />
    </div>
  );
}

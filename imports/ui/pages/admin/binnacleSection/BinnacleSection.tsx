/*
 * Shows the moderators' log as one table under a heading, with the data and columns coming from
 * the shared table definition.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../../platform/i18n';
import { Tabular } from '../../../../../platform/tables';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';

/** The moderators' action log. */
export function BinnacleSection() {
  const t = useTranslate();
  // Passed as a lazy initializer, so it runs during the first render, before the table below
  // renders; an effect would run after it.
  useState(setListTableTexts);
  return (
    <div className="container-fluid py-3" data-testid="binnacleSection">
      <h2 className="h3">{t('common.home.binnacle')}</h2>
      <hr />
      <Tabular table={TabularTables.binnacleModerator} className="table table-hover text-center" />
    </div>
  );
}

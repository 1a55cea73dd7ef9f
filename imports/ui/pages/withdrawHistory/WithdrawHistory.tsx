/*
 * Draws the payments table under a translated heading, passing no selector of its own.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { Tabular } from '../../../../platform/tables';
import TabularTables from '../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../startup/both/tabular/texts';

/** The signed-in doctor's withdrawals. */
export function WithdrawHistory() {
  const t = useTranslate();
  // `useState` serves here as a run-once hook: React calls the initializer during the first
  // render, before the table below is drawn, and the result is ignored.
  useState(setListTableTexts);
  return (
    <div className="container py-3" data-testid="withdrawHistory">
      <h2 className="h3 mb-3">{t('common.dashboard.withdrawalHistory')}</h2>
      <Tabular table={TabularTables.Payment} className="table table-hover" />
    </div>
  );
}

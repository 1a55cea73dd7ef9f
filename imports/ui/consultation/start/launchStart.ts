import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import type { StartEnvironment } from './startEnvironment';
import { runExclusive } from './startState';

type Chain = typeof import('./startConsultation');

/**
 * Runs one start chain with the page's environment, loading the chain and its dialogs on first use; while
 * it runs every start button is disabled and further clicks are ignored.
 */
export function launchStart(run: (chain: Chain, env: StartEnvironment) => Promise<unknown>): Promise<void> {
  return runExclusive(async () => {
    const [chain, { pageStartEnvironment }] = await Promise.all([
      import('./startConsultation'),
      import('./startEnvironment'),
    ]);
    await run(chain, pageStartEnvironment());
  }).catch((error: unknown) => {
    // The chain's own steps report their failures; this is a part that did not load.
    console.error('The consultation did not start', error);
    toast.error(t('common.errors.errorComunication'));
  });
}

import { userId } from '../../../platform/accounts';
import { getConnection } from '../../../platform/ddp';
import { addBinnacleFilterMethod } from '../../api/contract/shell';

const SYSTEMS: readonly [mark: string, name: string][] = [
  ['Win', 'Windows'],
  ['Mac', 'MacOs'],
  // Android's version text names Linux as well, so Android is tested first.
  ['Android', 'Android'],
  ['Linux', 'Linux'],
];

/** The device's operating system as the error log names it, from the browser's version text. */
export function operativeSystem(appVersion: string = globalThis.navigator?.appVersion ?? ''): string {
  return SYSTEMS.find(([mark]) => appVersion.includes(mark))?.[1] ?? 'Desconocido';
}

/** Records a directory filter the signed-in user chose, for the moderators' usage counts; fire-and-forget. */
export function logFilter(filter: unknown): void {
  getConnection().call(addBinnacleFilterMethod, { userId: userId(), filter, createdAt: new Date() });
}

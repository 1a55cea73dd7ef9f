import { onLogin, onLogout, user, userId } from '../../../platform/accounts';
import { setLocale, t } from '../../../platform/i18n';
import { getPhone } from '../../../platform/phone';
import type { RouteTable } from '../../../platform/router';
import { setSchemaContext } from '../../../platform/schema/context';
import { localStore } from '../../../platform/session';
import type { PublicSettings } from '../../../platform/settings';
import { setTableRecordsLoader } from '../../../platform/tables';
import { setUploadTranslator } from '../../../platform/uploads';
import { registerFileStores } from '../../api/fileStores/storeLoaders.client';
import { drawCellTemplates } from './cellResolver';
import { startErrorHandling } from './errorHandling';
import { chooseLocale, followDocumentLanguage } from './locale';
import { askPhonePermissions } from './phonePermissions';
import { appRoutes } from './routes';
import { registerShellTemplates } from './templates';

export { afterForgotPassword, afterSignIn, afterSignUp } from './accountsRedirects';
export { errorPermissionDenied, messageComunicationError } from './alertComunication';
export { default as escape } from './clientFunction';
export { camelCase, concat, isDoctorVelmar, useIsDoctorVelmar } from './globalHelpers';
export { logFilter, operativeSystem } from './otherFunctions';

function followSignIn(): void {
  setSchemaContext({ userId: userId(), user: user() });
}

/**
 * The client start module, run after the shared start module: every template and the route table,
 * the record loaders of the list tables and file stores, the locale, the upload texts and the schema's
 * signed-in user; on the phone, the permission requests.
 * Returns the route table to mount, and what its first drawing waits for.
 */
export function startClient(settings: PublicSettings): { routes: RouteTable; drawable: Promise<void> } {
  startErrorHandling();
  // The locale first: the signed-in pages' texts start loading with their registries, in that language.
  followDocumentLanguage();
  if (settings.locale) setLocale(settings.locale);
  setLocale(chooseLocale(localStore, navigator));
  const drawable = registerShellTemplates();
  // Record client parts load with the table or form that reads them; the list tables' definitions
  // and cell templates with the first table.
  setTableRecordsLoader((table) => import('./listTables').then((tables) => tables.prepareListTable(table)));
  drawCellTemplates();
  registerFileStores();
  const routes = appRoutes(getPhone().isPhone);
  setUploadTranslator(t);
  followSignIn();
  onLogin(followSignIn);
  onLogout(followSignIn);
  void askPhonePermissions(getPhone());
  return { routes, drawable };
}

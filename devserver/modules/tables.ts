import { tabularGenericPubPublication, tabularGetInfoPublication } from '../../imports/api/contract/tables';
import type { ServerModule } from '../core/api';
import { tableInfo, tableRows } from '../tables/publications';

/** The paged tables: page information and the shared row publication, for every registered table. */
const tables: ServerModule = (api) => {
  api.publish(tabularGetInfoPublication, tableInfo);
  api.publish(tabularGenericPubPublication, tableRows);
};

export default tables;

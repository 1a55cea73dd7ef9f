import type { ServerModule } from '../core/api';
import { tableInfo, tableRows } from '../tables/publications';

/** The paged tables: page information and the shared row publication, for every registered table. */
const tables: ServerModule = (api) => {
  api.publish('tabular_getInfo', tableInfo);
  api.publish('tabular_genericPub', tableRows);
};

export default tables;

import { staffSchema } from './staffSchema';

/** The form that creates an accounting user (method `insertAccountingUser`); no collection. */
const accountingUser = staffSchema();

export default accountingUser;

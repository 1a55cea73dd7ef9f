import { method, publication } from '../../wire';

/** A method handle of any argument and result, for tests of the connection itself. */
export const looseMethod = (name: string) => method<any, any>(name);

/** A publication handle of any parameters, for tests of the connection itself. */
export const loosePublication = (name: string) => publication<any[]>(name);

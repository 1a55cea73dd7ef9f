import { getConnection } from '../../../../platform/ddp';
import type { CallArguments, Method } from '../../../../platform/wire';

/** Sends one scheduling step; answers its error, or null when the server took it. */
export async function attempt<A>(method: Method<A, unknown>, argument: A): Promise<unknown> {
  try {
    await getConnection().callAsync(method, ...([argument] as CallArguments<A, []>));
    return null;
  } catch (error) {
    return error ?? new Error('failed');
  }
}

import { afterAll, afterEach, beforeAll } from 'vitest';
import { collection, method } from '../../platform/wire';
import type { Doc, ServerModule } from '../core/api';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';

const actAsMethod = method<string, void>('test.actAs');

/**
 * A test server with these modules and documents (by collection name); `as(userId)` opens a connection
 * signed in as that user.
 */
export function recordServer(modules: ServerModule[], documents: Record<string, Doc[]>) {
  const actAs: ServerModule = (api) => {
    api.method(actAsMethod, (ctx, userId) => ctx.setUserId(userId as string));
  };
  const clients: DdpTestClient[] = [];
  const state = { server: undefined as unknown as RunningServer };

  beforeAll(async () => {
    state.server = await startServer({ modules: [...modules, actAs] });
    for (const [name, docs] of Object.entries(documents)) {
      for (const doc of docs) await state.server.api.db.insert(collection<Doc>(name), doc);
    }
  });
  afterAll(() => state.server.close());
  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });

  return {
    get db() {
      return state.server.api.db;
    },
    /** A connection signed in as `userId` (a visitor for `null`), from loopback address `from` if given. */
    async as(userId: string | null, from?: string): Promise<DdpTestClient> {
      const client = await DdpTestClient.connect(state.server.url, { from });
      clients.push(client);
      if (userId) await client.call(actAsMethod.name, userId);
      return client;
    },
  };
}

/** A user document with roles. */
export const user = (_id: string, roles: string[], profile: Record<string, unknown> = {}): Doc => ({
  _id,
  roles,
  profile,
});

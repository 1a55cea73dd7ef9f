import { usersCollection } from '../../imports/api/contract/accounts';
import type { ConnectionEvent, Db, ServerModule } from '../core/api';

/** Which users have open signed-in connections, kept in `status.online` of their documents. */
export class PresenceTracker {
  private readonly connections = new Map<string, Set<string>>();

  constructor(private readonly db: Db) {}

  async handle(event: ConnectionEvent): Promise<void> {
    const { connection, previousUserId } = event;
    if ((event.type === 'logout' || event.type === 'close') && previousUserId) {
      const open = this.connections.get(previousUserId);
      if (open?.delete(connection.id) && open.size === 0) {
        this.connections.delete(previousUserId);
        await this.db.update(
          usersCollection,
          { _id: previousUserId },
          { $set: { 'status.online': false, 'status.idle': false } },
        );
      }
    }
    if (event.type === 'login' && connection.userId) {
      const userId = connection.userId;
      const open = this.connections.get(userId) ?? new Set<string>();
      open.add(connection.id);
      this.connections.set(userId, open);
      const status = (await this.db.findOne(usersCollection, { _id: userId }, { status: 1 }))?.status ?? {};
      // A first sign-in is neither busy nor hidden; flags the user set before are kept.
      const unset = Object.fromEntries(
        (['busy', 'invisible'] as const)
          .filter((flag) => status[flag] === undefined)
          .map((flag) => [`status.${flag}`, false]),
      );
      await this.db.update(
        usersCollection,
        { _id: userId },
        {
          $set: {
            ...unset,
            'status.online': true,
            'status.idle': false,
            'status.lastLogin': { date: new Date() },
          },
        },
      );
    }
  }

  /** After a restart nobody is connected: clears what an earlier run left. */
  async reset(): Promise<void> {
    await this.db.update(
      usersCollection,
      { 'status.online': true },
      { $set: { 'status.online': false, 'status.idle': false } },
      { multi: true },
    );
  }
}

/** Presence from the connections: online while at least one signed-in connection is open. */
const presence: ServerModule = (api) => {
  const tracker = new PresenceTracker(api.db);
  const cleared = tracker.reset().catch((error) => console.error('devserver: presence reset failed', error));
  api.connections.onChange(async (event) => {
    await cleared;
    await tracker.handle(event);
  });
};

export default presence;

import { type CallClock, systemClock } from '../consultation/clock';
import { endCallsOfTheGone, registerLifecycle } from '../consultation/lifecycle';
import { registerLostCalls } from '../consultation/lostCalls';
import { CallMeter } from '../consultation/meter';
import { Purse } from '../consultation/purse';
import { registerQueue } from '../consultation/queue';
import type { ServerModule } from '../core/api';
import { serverCipher } from '../money/serverCipher';

export interface CallsOptions {
  clock?: CallClock;
  /** How long a party may stay disconnected before the server ends the call. */
  absenceGraceMs?: number;
}

/**
 * Consultations on the server: the doctors' queues, the call records from creation to the last exit, the
 * charging by the server's own clock and the end of calls whose balance is spent or whose party is gone.
 */
export function callsModule({
  clock = systemClock,
  absenceGraceMs = 20_000,
}: CallsOptions = {}): ServerModule {
  return (api) => {
    const purse = new Purse(api.db, serverCipher(api.settings));
    const meter = new CallMeter(api.db, clock, purse);
    const services = { clock, meter, purse };
    registerQueue(api, clock);
    registerLifecycle(api, services);
    registerLostCalls(api, services);
    endCallsOfTheGone(api, services, absenceGraceMs);
    api.onStart(() => meter.restore());
  };
}

export default callsModule();

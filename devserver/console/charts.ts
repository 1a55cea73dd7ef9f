import {
  type ChartRow,
  dataBinnacleFilterMethod,
  dataCallsDoctorsMethod,
} from '../../imports/api/contract/console';
import { videoCollection } from '../../imports/api/contract/consultation';
import { binnacleFilterCollection } from '../../imports/api/contract/shell';
import { simpleSchemaTables } from '../../imports/startup/both/i18nSimpleSchema';
import { type MethodContext, MethodError, type ServerApi } from '../core/api';
import { usersById } from '../earnings/people';
import { localeOf } from '../money/cardChecks';

// Slices keep their colour from one visit to the next: the colour follows the rank, not the key.
const PALETTE = [
  '#36a2eb',
  '#ff6384',
  '#ffce56',
  '#4bc0c0',
  '#9966ff',
  '#ff9f40',
  '#8dd17e',
  '#c9cbcf',
  '#e377c2',
  '#17becf',
];

/** The counts as pie rows: largest first, ties by label, each key named through `names` when it can be. */
export function chartRows(keys: Iterable<string>, names: Record<string, string>): ChartRow[] {
  const counts = new Map<string, number>();
  for (const key of keys) if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts]
    .map(([key, value]) => ({ label: names[key] ?? key, value }))
    .sort((a, b) => b.value - a.value || a.label.localeCompare(b.label))
    .map((row, index) => ({ ...row, color: PALETTE[index % PALETTE.length] }));
}

const noArgument = (arg: unknown) => {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg) || Object.keys(arg).length > 0) {
    throw new MethodError(400, 'Match failed');
  }
};

/** The moderator's names of the specialties, in the moderator's language. */
async function specialtyNames(ctx: MethodContext, api: ServerApi, arg: unknown) {
  noArgument(arg);
  const moderator = await ctx.requireRole('moderator');
  const locale = localeOf(moderator.profile?.language, api.settings.public.locale);
  return simpleSchemaTables[locale].SimpleSchema.specialties as Record<string, string>;
}

/** `dataBinnacleFilter` and `dataCallsDoctors`: the two pies of the filters page. */
export function registerConsoleCharts(api: ServerApi): void {
  api.method(dataBinnacleFilterMethod, async (ctx, arg) => {
    const names = await specialtyNames(ctx, api, arg);
    const searches = await ctx.db.find(binnacleFilterCollection, {}, { fields: { filter: 1 } });
    return chartRows(
      searches.map((search) => String(search.filter ?? '')),
      names,
    );
  });

  api.method(dataCallsDoctorsMethod, async (ctx, arg) => {
    const names = await specialtyNames(ctx, api, arg);
    const calls = await ctx.db.find(videoCollection, { doctorJoined: true }, { fields: { doctor: 1 } });
    const doctors = await usersById(
      ctx.db,
      calls.map((call) => String(call.doctor)),
    );
    return chartRows(
      calls.map((call) =>
        String(doctors.get(String(call.doctor))?.profile?.professionalData?.mainSpecialty ?? ''),
      ),
      names,
    );
  });
}

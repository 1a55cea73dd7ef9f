import { equivalentsOf } from '../../../../api/medicineVademecum/equivalentMedicine';

export interface Pair {
  _id: string;
  equivalentMedicine1?: string;
  equivalentMedicine2?: string;
}

/** The pairs to delete and the partners to pair anew so that a medicine's equivalents become `chosen`. */
export function relinkPlan(
  medicine: string,
  chosen: readonly string[],
  pairs: readonly Pair[],
): { remove: string[]; add: string[] } {
  const own = pairs.filter((p) => p.equivalentMedicine1 === medicine || p.equivalentMedicine2 === medicine);
  const kept = new Set<string>();
  const add: string[] = [];
  for (const partner of new Set(chosen)) {
    if (partner === medicine) continue;
    // A pair holding the medicine first is kept before one stored the other way round.
    const pair =
      own.find((p) => p.equivalentMedicine1 === medicine && p.equivalentMedicine2 === partner) ??
      own.find((p) => p.equivalentMedicine1 === partner && p.equivalentMedicine2 === medicine);
    if (pair) kept.add(pair._id);
    else add.push(partner);
  }
  return { remove: own.filter((p) => !kept.has(p._id)).map((p) => p._id), add };
}

/** The medicine's partners as its edit form starts with them, each once. */
export const partnersOf = (medicine: string, pairs: readonly Pair[]): string[] => [
  ...new Set(equivalentsOf(medicine, pairs)),
];

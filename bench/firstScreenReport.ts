/*
 * Builds the client once, weighs every entry of SCREENS against that one build, then prints a row
 * per screen followed by the modules that weigh most across them. The map of weights feeds both
 * tables and the returned verdict, so the three rest on the same figures. Only gzip JavaScript is
 * held to the budget; CSS is shown beside it for reading.
 */
import { buildClient } from './build';
import { heaviestModules, type ScreenWeight, weighScreen } from './firstScreen';
import { SCREENS } from './screens';

const TOP_MODULES = 20;
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
/**
 * Positive means over budget: 154,624 bytes against 150 KiB (153,600) gives 1,024, shown as FAIL
 * (+1.0). Landing exactly on the budget gives 0 and passes.
 */
const over = (bytes: number, budgetKiB: number) => bytes - budgetKiB * 1024;

/** Builds the client, prints each first screen's gzip weight against its budget and the heaviest modules; true when all fit. */
export async function reportFirstScreens(): Promise<boolean> {
  const build = await buildClient();
  // Keyed by screen name, so names in SCREENS must be unique: a repeated one would overwrite the
  // earlier weight.
  const weights = new Map<string, ScreenWeight>(SCREENS.map((s) => [s.screen, weighScreen(s, build)]));

  console.log(
    'First screens: gzip JavaScript loaded up front (entry, layout and page chunks, their static imports)\n',
  );
  console.table(
    SCREENS.map(({ screen, route, viewer, budgetKiB }) => {
      const { jsGzip, cssGzip, chunks } = weights.get(screen)!;
      return {
        screen,
        route,
        viewer,
        chunks: chunks.size,
        'JS KiB': kib(jsGzip),
        'budget KiB': budgetKiB,
        'CSS KiB': kib(cssGzip),
        verdict: over(jsGzip, budgetKiB) > 0 ? `FAIL (+${kib(over(jsGzip, budgetKiB))})` : 'pass',
      };
    }),
  );
  for (const [screen, { inEntry }] of weights)
    if (inEntry.length)
      console.log(`${screen}: ${inEntry.join(', ')} drawn by the entry (no module of its own)`);

  console.log(
    `\nHeaviest modules of these screens (libraries by package; each module minified alone, gzip per row)\n`,
  );
  console.table(
    heaviestModules(weights, build.modules)
      .slice(0, TOP_MODULES)
      .map(({ label, bytes, gzip, screens }) => ({
        module: label,
        KiB: kib(bytes),
        'gzip KiB': kib(gzip),
        screens:
          screens.length === SCREENS.length
            ? 'all'
            : SCREENS.filter((s) => screens.includes(s.screen))
                .map((s) => s.screen)
                .join(', '),
      })),
  );
  // The exact opposite of the table's FAIL test; change both together.
  return SCREENS.every(({ screen, budgetKiB }) => over(weights.get(screen)!.jsGzip, budgetKiB) <= 0);
}

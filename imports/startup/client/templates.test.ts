import { describe, expect, it } from 'vitest';
import { getTemplate, loadTemplateGroups } from '../../../platform/templates';
import { LAYOUT, PAGE } from './guards';
import { ROUTE_ROWS } from './routes';
import { registerShellTemplates } from './templates';

registerShellTemplates();
// Every page registry loaded, so an unknown name throws rather than waiting for one.
await loadTemplateGroups();

const named = new Set<string>([
  ...ROUTE_ROWS.flatMap((row) => [
    ...(row.layout ? [row.layout] : []),
    ...(typeof row.page === 'object' ? [row.page.web, row.page.phone] : row.page ? [row.page] : []),
  ]),
  ...Object.values(LAYOUT),
  ...Object.values(PAGE),
  // Drawn by the home dispatch and included by the layouts.
  ...['doctorHome', 'patientHome', 'homeSupportUser', 'statisticPage', 'homeMobile', 'appHome'],
  ...[
    'dashboardNavbar',
    'homeNavbar',
    'profileHeader',
    'menuModerator',
    'menuAccountingUser',
    'menuSupportUser',
  ],
]);

describe('templates of the shell', () => {
  it.each([...named].sort())('%s is known to the registry', (template) => {
    expect(() => getTemplate(template)).not.toThrow();
  });
});

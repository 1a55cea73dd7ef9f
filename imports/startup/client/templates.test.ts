import { describe, expect, it } from 'vitest';
import { getTemplate, loadTemplateGroups } from '../../../platform/templates';
import { LAYOUT, PAGE } from './guards';
import { PLACEHOLDERS } from './placeholders';
import { ROUTE_ROWS } from './routes';
import { SIGNED_IN_TEMPLATES } from './signedInTemplates';
import { registerShellTemplates, SHELL_TEMPLATES } from './templates';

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

  it('stand in only for what later issues build, once each, never for a shell template', () => {
    const templates = PLACEHOLDERS.map((p) => p.template);
    expect(new Set(templates).size).toBe(templates.length);
    expect(templates.filter((t) => t in SHELL_TEMPLATES || t in SIGNED_IN_TEMPLATES)).toEqual([]);
  });
});

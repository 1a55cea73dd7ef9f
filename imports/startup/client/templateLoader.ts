import type { TemplateLoader } from '../../../platform/templates';

/** A template whose component a module exports under another name. */
export const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

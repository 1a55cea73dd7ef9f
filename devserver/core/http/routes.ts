import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpHandler } from '../api';
import { sendText } from './body';

/** HTTP handlers registered under path prefixes; the longest matching prefix is asked first. */
export class HttpRoutes {
  private readonly routes: { prefix: string; handler: HttpHandler }[] = [];

  add(prefix: string, handler: HttpHandler): void {
    if (!prefix.startsWith('/')) throw new Error(`An HTTP prefix starts with "/": ${prefix}`);
    this.routes.push({ prefix, handler });
    this.routes.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  /** Runs the handlers whose prefix matches until one answers; false when none did. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const pathname = (req.url ?? '/').split('?')[0];
    for (const { prefix, handler } of this.routes) {
      if (pathname !== prefix && !pathname.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`)) continue;
      try {
        if (await handler(req, res)) return true;
      } catch (error) {
        console.error(`devserver: HTTP handler ${prefix} failed`, error);
        if (!res.headersSent) sendText(res, 500, 'Internal server error');
        else res.end();
        return true;
      }
    }
    return false;
  }
}

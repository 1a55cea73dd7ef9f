/*
 * Holds the handlers by wire name and refuses a second one under the same name, so a clash between
 * modules surfaces while they register instead of one silently replacing the other.
 */
import type { MethodHandler, PublicationHandler } from './api';

/** The wire names modules register: methods by name, publications by name or universal (`null`). */
export class Registry {
  readonly methods = new Map<string, MethodHandler>();
  readonly publications = new Map<string, PublicationHandler>();
  readonly universal: PublicationHandler[] = [];

  method(name: string, handler: MethodHandler): void {
    if (this.methods.has(name)) throw new Error(`Method ${name} is registered twice`);
    this.methods.set(name, handler);
  }

  publish(name: string | null, handler: PublicationHandler): void {
    if (name === null) {
      // Universal publications have no name to clash, so any number may be added.
      this.universal.push(handler);
      return;
    }
    if (this.publications.has(name)) throw new Error(`Publication ${name} is registered twice`);
    this.publications.set(name, handler);
  }
}

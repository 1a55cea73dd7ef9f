/** An error object as JSON text, its own enumerable fields only; never throws. */
export function errorAsJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A cyclic or otherwise unwritable error still leaves a trace.
    return String(error);
  }
}

/** "Error in " + the section + ". Error: " + the error as JSON. */
export function errorDescription(section: string, error: unknown): string {
  return `Error in ${section}. Error: ${errorAsJson(error)}`;
}

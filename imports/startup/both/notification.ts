// Loaded last by the shared start module; it has nothing to set up.
export {};

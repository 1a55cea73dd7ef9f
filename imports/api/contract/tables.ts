// Wire contract: tables.
export {};

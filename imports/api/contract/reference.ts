// Wire contract: reference.
export {};

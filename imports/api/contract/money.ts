// Wire contract: money.
export {};

// Wire contract: records.
export {};

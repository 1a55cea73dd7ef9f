// Wire contract: accounts.
export {};

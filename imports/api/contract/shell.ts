// Wire contract: shell.
export {};

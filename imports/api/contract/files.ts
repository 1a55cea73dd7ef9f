// Wire contract: files.
export {};

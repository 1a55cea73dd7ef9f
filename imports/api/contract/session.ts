// Wire contract: session.
export {};

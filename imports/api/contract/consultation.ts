// Wire contract: consultation.
export {};

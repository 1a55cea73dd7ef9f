// The outside client ships no types; this is the little the interoperability test uses.
declare module 'ddp.js' {
  export default class DDP {
    constructor(options: {
      endpoint: string;
      SocketConstructor: unknown;
      autoConnect?: boolean;
      autoReconnect?: boolean;
    });
    method(name: string, params: unknown[]): string;
    sub(name: string, params?: unknown[]): string;
    on(event: string, handler: (message: any) => void): void;
    disconnect(): void;
  }
}

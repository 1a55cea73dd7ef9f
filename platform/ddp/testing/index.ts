export { FakeConnection, FakeSubscription, type RecordedCall } from './fake-connection';
export { FakeSocket, fakeSocketClass } from './fake-socket';
export { looseMethod, loosePublication } from './loose-handles';

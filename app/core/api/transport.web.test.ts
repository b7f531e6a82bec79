// The browser build's transport, under the client's whole suite (ApiClient.test.ts runs it
// against the phone's): the same answers, retries, time limits and cancellations.
jest.mock('./transport', () => jest.requireActual('./transport.web'));

require('./ApiClient.test');

// Where no platform form applies (Node: tests and scripts) the call goes out as it is.
export { nodeTransport as platformTransport } from './node-transport';

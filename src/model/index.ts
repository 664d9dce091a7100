// The app's records, their readers (server answer -> record) and the pure helpers on them.
// Everything above this folder trusts the records it is handed.
export * from './cart';
export * from './cartQueue';
export * from './delivery';
export * from './money';
export * from './news';
export * from './order';
export * from './product';
export * from './profile';
export * from './read';
export * from './template';
